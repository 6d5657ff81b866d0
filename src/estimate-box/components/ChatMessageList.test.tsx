/*
 * Checks the conversation list as drawn, the building of its items, and the formatting of times
 * and dates. The list tests render the real component, feed it scroll events by hand and replace
 * the FlatList's scrolling with a spy, so they can tell whether the component asked to move. The
 * item tests call chatItems directly, whose result runs oldest first, while the component holds it
 * newest first. Timers are fake during each test and both replacements are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { countElements } from '@/core/ui/testUtils';
import { chatItems, dayLabel } from '../chatItems';
import { ChatMessageList } from './ChatMessageList';
import type { ChatLine, OutgoingLine } from '../ChatSlice';
import { chatTime } from '../chatTime';

// A sender the app does not know still arrives from the server, hence the cast.
const line = (from: string, i: number): ChatLine => ({
  from: from as ChatLine['from'],
  message: `${from} ${i}`,
  send_at: `2026-12-20 10:${String(i % 60).padStart(2, '0')}:00`,
});
/**
 * `start` shifts the numbering, so batches in one test have different texts and times: lines(5,
 * 'dealer', 10) gives "dealer 10" to "dealer 14".
 */
const lines = (n: number, from = 'dealer', start = 0) =>
  Array.from({ length: n }, (_, i) => line(from, start + i));
/**
 * The message repeats the clientId, and only a failed line carries a reason. The time is fixed on
 * 2026-12-21, which the day row test relies on.
 */
const out = (clientId: string, status: OutgoingLine['status'] = 'pending'): OutgoingLine => ({
  clientId,
  id: 'r',
  message: clientId,
  at: '2026-12-21 11:00:00',
  status,
  reason: status === 'failed' ? '안 돼요' : '',
});

// The list is drawn bottom up: offset 0 is its end, the newest line.
let scrollToEnd: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the call the component makes through its ref. The empty
  // implementation moves nothing, so a change of position has to be sent with `scrolled`.
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  scrollToEnd.mockRestore();
  jest.useRealTimers();
});

/** The customer's scroll to `fromEnd` units above the newest line. */
const scrolled = async (fromEnd: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('chatMessageList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: fromEnd },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    }),
  );
/** The drawn order of what the list holds, top to bottom. */
const drawnOrder = () =>
  [...(screen.getByTestId('chatMessageList').props.data as { key: string }[])].reverse();

describe('ChatMessageList', () => {
  it('draws each line by its sender; an unknown sender draws nothing, a notice an empty strip', async () => {
    // One line for each sender the list knows, plus 'robot', which it does not. The sixth line
    // arrives through `list`, so the count of two user lines also shows that both lists are drawn.
    const initial = [
      line('user', 1),
      line('dealer', 2),
      line('dravin', 3),
      line('notice', 4),
      line('robot', 5),
    ];
    await render(<ChatMessageList initialList={initial} list={[line('user', 6)]} />);
    expect(screen.getAllByTestId('chatLine.user')).toHaveLength(2);
    expect(screen.getAllByTestId('chatLine.dealer')).toHaveLength(1);
    expect(screen.getAllByTestId('chatLine.dravin')).toHaveLength(1);
    expect(screen.getByTestId('chatLine.notice').children).toHaveLength(0);
    expect(screen.queryByText('robot 5')).toBeNull();
  });

  it('opens at the newest line and shows new lines there while the customer is at the end', async () => {
    const loaded = lines(40);
    const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
    const list = screen.getByTestId('chatMessageList');
    // Drawn bottom up: the newest line is at offset 0, where the list opens and stays.
    expect(list.props.inverted).toBe(true);
    // Compared by identity: the last line loaded must be the first entry of the data.
    expect(list.props.data[0].line).toBe(loaded.at(-1));
    await scrolled(10); // within the slack of the end
    const added = line('dealer', 41);
    await view.rerender(<ChatMessageList initialList={loaded} list={[added]} />);
    expect(screen.getByTestId('chatMessageList').props.data[0].line).toBe(added);
    expect(screen.queryByTestId('chatMessageList.newLines')).toBeNull();
    expect(drawnOrder().at(-1)).toMatchObject({ line: added });
  });

  // At 800 the customer is far beyond the slack of 48, so the new line must set the pill and must
  // not move the list.
  it('scrolled up, a new line stays off-screen behind a "새 메시지" pill that takes the customer down', async () => {
    const loaded = lines(40);
    const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
    await scrolled(800);
    // Forgets calls made up to here, so the next check speaks only of the added line.
    scrollToEnd.mockClear();
    await view.rerender(<ChatMessageList initialList={loaded} list={[line('dealer', 41)]} />);
    expect(scrollToEnd).not.toHaveBeenCalled();
    const pill = screen.getByTestId('chatMessageList.newLines');
    expect(pill.props.accessibilityLabel).toBe('새 메시지');
    // The scroll is mocked and sends no event, so the pill must vanish through the press handler
    // itself, without waiting for a scroll to report the end.
    await act(async () => fireEvent.press(pill));
    expect(scrollToEnd).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(screen.queryByTestId('chatMessageList.newLines')).toBeNull();
    // Back at the end, the next line needs no pill.
    await scrolled(0);
    await view.rerender(
      <ChatMessageList initialList={loaded} list={[line('dealer', 41), line('dealer', 42)]} />,
    );
    expect(screen.queryByTestId('chatMessageList.newLines')).toBeNull();
  });

  // Both cases start from the same state, scrolled up with the pill showing; the flag picks the
  // way out.
  it.each([
    ['scrolling back to the end', false],
    ['sending a line (always shown)', true],
  ])('the pill goes on %s', async (_n, send) => {
    const loaded = lines(40);
    const added = [line('dealer', 41)];
    const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
    await scrolled(800);
    await view.rerender(<ChatMessageList initialList={loaded} list={added} />);
    expect(screen.getByTestId('chatMessageList.newLines')).toBeTruthy();
    scrollToEnd.mockClear();
    if (send) {
      // Pending lines go from none to one, which brings the list to the end even though the
      // customer is scrolled up.
      await view.rerender(<ChatMessageList initialList={loaded} list={added} outbox={[out('c1')]} />);
      expect(scrollToEnd).toHaveBeenCalledWith({ offset: 0, animated: false });
    } else await scrolled(0);
    expect(screen.queryByTestId('chatMessageList.newLines')).toBeNull();
  });

  it('earlier lines put before the loaded ones show no pill', async () => {
    const loaded = lines(5, 'dealer', 10);
    const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
    await scrolled(800);
    // `list` stays empty: news is judged by its last entry, so a longer `initialList` must not
    // count as a new line.
    await view.rerender(<ChatMessageList initialList={[...lines(5), ...loaded]} list={[]} />);
    expect(screen.queryByTestId('chatMessageList.newLines')).toBeNull();
  });

  it('adding a line draws the new line only, not the earlier ones', async () => {
    const initial = lines(4);
    const first = lines(3, 'dealer', 100);
    const view = await render(<ChatMessageList initialList={initial} list={first} />);
    // Counting starts after the first render with its seven lines. Adding an eighth must give 1;
    // any higher count means that rows already drawn were drawn again.
    const drawn = countElements('chatLine.dealer');
    try {
      // `initial` and the lines in `first` are the same objects as before; only the array around
      // them is new.
      await view.rerender(<ChatMessageList initialList={initial} list={[...first, line('dealer', 200)]} />);
      expect(drawn.count()).toBe(1);
    } finally {
      // Runs even when the expectation fails, so the counter does not leak into later tests.
      drawn.restore();
    }
  });
});

describe('conversation items', () => {
  // The hour is fixed, so lines differ only in day, text and sender.
  const at = (day: string, message: string, from: ChatLine['from'] = 'dealer'): ChatLine => ({
    from,
    message,
    send_at: `${day} 10:00:00`,
  });

  it('puts a date row wherever the day changes, then the lines on their way, in order', () => {
    // Lines a and b share one day row, and c opens the next. The outgoing lines are dated
    // 2026-12-21 as well, so they follow c without a third day row.
    const items = chatItems(
      [at('2026-12-20', 'a'), at('2026-12-20', 'b')],
      [at('2026-12-21', 'c', 'user')],
      [out('c1', 'failed'), out('c2')],
      { hasEarlier: true, earlier: 'idle' },
    );
    expect(items.map((i) => (i.kind === 'day' ? i.label : i.kind))).toEqual([
      'earlier',
      '2026년 12월 20일 일요일',
      'delivered',
      'delivered',
      '2026년 12월 21일 월요일',
      'delivered',
      'failed',
      'pending',
    ]);
  });

  it.each([
    ['loading', 'earlierLoading'],
    ['failed', 'earlierFailed'],
  ] as const)('an earlier page %s is its own item', (earlier, kind) => {
    // The conversation is empty here, yet the item for earlier lines still comes first.
    expect(chatItems([], [], [], { hasEarlier: true, earlier })[0]?.kind).toBe(kind);
  });

  // The list uses these keys to recognise its rows: a changed key would unmount a row and build it
  // anew when a sent line is confirmed or an earlier page arrives.
  it("keys: an echo takes its pending line's key; earlier lines put before re-key nothing", () => {
    const b = at('2026-12-20', 'b');
    // Gives a day row, b, then the pending line: hence index 1 for b below and the last entry for
    // c1.
    const before = chatItems([b], [], [out('c1')]);
    const echo = { ...at('2026-12-21', 'c1', 'user'), clientId: 'c1' };
    const after = chatItems([at('2026-12-19', 'a'), b], [echo], []);
    expect(after.find((i) => i.kind === 'delivered' && i.line === echo)?.key).toBe(before.at(-1)?.key);
    expect(after.find((i) => i.kind === 'delivered' && i.line === b)?.key).toBe(before[1]?.key);
    // One record listed twice still gives two distinct keys.
    const twice = chatItems([b], [b], []).filter((i) => i.kind === 'delivered');
    expect(new Set(twice.map((i) => i.key)).size).toBe(2);
  });

  it('an unknown sender, or a line without a readable time, adds no row of its own', () => {
    const b = at('2026-12-20', 'b');
    // Two lines go in and a single delivered item comes out, with no day row for either.
    expect(
      chatItems(
        [
          { ...b, from: 'robot' as never },
          { ...b, send_at: '' },
        ],
        [],
        [],
      ).map((i) => i.kind),
    ).toEqual(['delivered']);
    // Month and day lose their leading zeros: 01-04 becomes 1월 4일.
    expect(dayLabel('2027-01-04')).toBe('2027년 1월 4일 월요일');
  });
});

describe('chat line time', () => {
  // The marker changes at 12, but the hour stays on the 24-hour clock: 14:05 gives "PM 14:05", not
  // 02:05. Text that is no time gives '' instead of an error.
  it.each([
    ['2026-12-20 00:05:00', 'AM 00:05'],
    ['2026-12-20 09:30:00', 'AM 09:30'],
    ['2026-12-20 12:30:00', 'PM 12:30'],
    ['2026-12-20 14:05:00', 'PM 14:05'],
    ['', ''],
    ['not a time', ''],
  ])('%s → %s', (sendAt, shown) => {
    expect(chatTime(sendAt)).toBe(shown);
  });
});
