/*
 * Checks how the conversation list draws its lines and when it scrolls to the end, and how a
 * line's time is written. Fake timers drive the scroll delay, and a spy in place of FlatList's
 * scrollToOffset records the calls without scrolling. Loaded lines and added lines are passed as
 * separate lists, because only added ones may cause a scroll.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { advance, countElements } from '@/core/ui/testUtils';
import { ChatMessageList } from './ChatMessageList';
import type { ChatLine } from './ChatSlice';
import { chatTime } from './chatTime';

// A sender the app does not know still arrives from the server, hence the cast.
const line = (from: string, i: number): ChatLine => ({
  from: from as ChatLine['from'],
  message: `${from} ${i}`,
  send_at: `2026-12-20 10:${String(i % 60).padStart(2, '0')}:00`,
});
/**
 * Numbers run on from start: lines(5, 'dealer', 100) gives "dealer 100" to "dealer 104".
 */
const lines = (n: number, from = 'dealer', start = 0) =>
  Array.from({ length: n }, (_, i) => line(from, start + i));

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype, so it catches the call the component makes through its own ref.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

describe('ChatMessageList', () => {
  it('draws each line by its sender; an unknown sender draws nothing, a notice an empty strip', async () => {
    const initial = [
      line('user', 1),
      line('dealer', 2),
      line('dravin', 3),
      line('notice', 4),
      line('robot', 5),
    ];
    // One user line is in the loaded block and one in the added list, hence two in all.
    await render(<ChatMessageList initialList={initial} list={[line('user', 6)]} />);
    expect(screen.getAllByTestId('chatLine.user')).toHaveLength(2);
    expect(screen.getAllByTestId('chatLine.dealer')).toHaveLength(1);
    expect(screen.getAllByTestId('chatLine.dravin')).toHaveLength(1);
    expect(screen.getByTestId('chatLine.notice').children).toHaveLength(0);
    expect(screen.queryByText('robot 5')).toBeNull();
  });

  it('follows added lines only from the ninth, 50 ms later, once per burst; loaded lines never scroll', async () => {
    const loaded = lines(40);
    const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
    let added: ChatLine[] = [];
    // Keeps the loaded array the same and builds a new added one, numbering on from the lines
    // already there.
    const add = async (n: number) => {
      added = [...added, ...lines(n, 'user', added.length)];
      await view.rerender(<ChatMessageList initialList={loaded} list={added} />);
    };
    // Eight is still within AUTO_SCROLL_AFTER, so no timer is started.
    await add(8);
    await advance(100);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await add(1);
    await advance(49, 49);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await advance(1, 1);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 9_999_999, animated: true });
    // Three more within 50 ms: one scroll.
    await add(1);
    // Each addition restarts the 50 ms wait. The pauses of 20 ms never let it run out; the final
    // 60 ms do, adding one call to the earlier one.
    await advance(20, 20);
    await add(1);
    await advance(20, 20);
    await add(1);
    await advance(60);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it('a scroll still due when the list is left is cancelled', async () => {
    const view = await render(<ChatMessageList initialList={[]} list={lines(9)} />);
    // The first render with nine lines schedules nothing, since the count starts at the list's
    // length; the tenth line starts the timer that unmounting must clear.
    await view.rerender(<ChatMessageList initialList={[]} list={lines(10)} />);
    await act(async () => view.unmount());
    await advance(100);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('adding a line draws the new line only, not the earlier ones', async () => {
    const initial = lines(30);
    const first = lines(5, 'dealer', 100);
    const view = await render(<ChatMessageList initialList={initial} list={first} />);
    // Counting starts after the first render, so the earlier lines would show up here only if they
    // were drawn again.
    const drawn = countElements('chatLine.dealer');
    try {
      await view.rerender(<ChatMessageList initialList={initial} list={[...first, line('dealer', 200)]} />);
      expect(drawn.count()).toBe(1);
    } finally {
      drawn.restore();
    }
  });
});

describe('chat line time', () => {
  // AM or PM stands before a 24-hour time, so 14:05 stays "PM 14:05" and midnight is 00; empty or
  // unreadable input gives an empty string.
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
