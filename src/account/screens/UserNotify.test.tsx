/*
 * Renders the notifications screen on a test store with its two API calls mocked, then drives it
 * by list events and presses. Each test queues the server's answers before `open`, because the
 * first page is asked for as soon as the screen mounts. What comes back is checked in two places:
 * the rows and states drawn on the screen, and the account slice that the bell counts from. The
 * slice is filled by the screen's own effect, so the last test follows a read mark from the press
 * through to the unread count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';
import * as api from '@/core/api/catalogue';
import { unreadNoticeCountOf, type UserNotification } from '@/core/store/AccountSlice';
import type { RootState } from '@/core/store/hooks';
import { NOTIFICATIONS_PAGE_SIZE } from '../queries/notifications';
import UserNotify from './UserNotify';

jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigateToTarget: jest.fn() }));
// The whole module is replaced, so these are the only two calls there are. They give undefined
// until a test sets a reply.
jest.mock('@/core/api/catalogue', () => ({ callApiGetUserNotify: jest.fn(), callApiReadNotify: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;
const answer = (data: unknown) => Promise.resolve({ data } as never);
/**
 * Read by default, so a note adds to the unread count only where a test passes 'n'.
 */
const note = (id: number, read_yn = 'y'): UserNotification => ({
  id,
  title: `알림 ${id}`,
  body: '본문',
  created_at: '2027-01-04 10:00:00',
  read_yn,
});
const notes = (from: number, count: number, read_yn = 'y') =>
  Array.from({ length: count }, (_, i) => note(from + i, read_yn));
const page = (list: unknown[]) => answer({ success: true, data: list });

/** An answer that fails when the test says so. */
function failing() {
  // The executor runs at once, so `fail` already holds the real reject when this returns. The
  // promise then stays open until the test calls it, which leaves time to look at the loading row.
  let fail: (error: Error) => void = () => {};
  const promise = new Promise((_resolve, reject) => (fail = reject));
  return { promise: promise as never, fail: (error: Error) => fail(error) };
}

async function open(held: UserNotification[] = []) {
  const preloaded = {
    Account: { isLoggedin: true, sessionChecked: true, notice: { badge: held.length, data: held } },
  } as unknown as Partial<RootState>;
  const made = makeTestStore({ preloaded });
  await render(
    <TestProviders {...made}>
      <UserNotify />
    </TestProviders>,
  );
  // Lets the mocked first answer settle and the screen draw it, so callers need no waiting of
  // their own.
  await act(async () => {});
  return made;
}

const end = () => act(async () => fireEvent(screen.getByTestId('userNotify.list'), 'endReached'));
/**
 * Reads the list's data rather than the drawn rows, since a FlatList may mount only part of a long
 * page.
 */
const rows = () => (screen.getByTestId('userNotify.list').props.data as UserNotification[]).map((n) => n.id);

// Forgets the calls but not an implementation set with mockImplementation, so a test added after
// the last one has to set its own replies.
beforeEach(() => jest.clearAllMocks());

describe('UserNotify, a page at a time', () => {
  // The replies are functions so that the rejected promise is made inside its own test; made with
  // the table, it would reject with nobody listening.
  it.each([
    ['an empty first page', () => page([]), 'userNotify.empty', 'userNotify.failed'],
    [
      'a failed first page',
      () => Promise.reject(new Error('Network Error')) as never,
      'userNotify.failed',
      'userNotify.empty',
    ],
    [
      'a refused first page',
      () => answer({ success: false, message: '서버 오류' }),
      'userNotify.failed',
      'userNotify.empty',
    ],
  ])('%s has its own picture', async (_label, reply, shown, absent) => {
    mocked.callApiGetUserNotify.mockReturnValueOnce(reply());
    await open();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('loads the next page at the end with a row while it comes; a failed one keeps the rows and is offered again', async () => {
    const next = failing();
    mocked.callApiGetUserNotify
      .mockReturnValueOnce(page(notes(1, NOTIFICATIONS_PAGE_SIZE)))
      .mockReturnValueOnce(next.promise);
    await open();
    expect(mocked.callApiGetUserNotify).toHaveBeenLastCalledWith({
      offset: 0,
      limit: NOTIFICATIONS_PAGE_SIZE,
    });
    await end();
    expect(mocked.callApiGetUserNotify).toHaveBeenLastCalledWith({
      offset: NOTIFICATIONS_PAGE_SIZE,
      limit: NOTIFICATIONS_PAGE_SIZE,
    });
    expect(screen.getByTestId('userNotify.more.loading')).toBeTruthy();
    await act(async () => next.fail(new Error('Network Error')));
    expect(screen.getByTestId('userNotify.more.failed')).toBeTruthy();
    expect(rows()).toHaveLength(NOTIFICATIONS_PAGE_SIZE);
    // A failed later page is kept out of the error passed to `pictureOf`, so the loaded rows are
    // not replaced by the full failure.
    expect(screen.queryByTestId('userNotify.failed')).toBeNull();
    expect(screen.queryByTestId('userNotify.stale')).toBeNull();

    // Ids go on where the first page stopped. Two rows are fewer than a page, which marks the end
    // of the list.
    mocked.callApiGetUserNotify.mockReturnValueOnce(page(notes(NOTIFICATIONS_PAGE_SIZE + 1, 2)));
    await act(async () => fireEvent.press(screen.getByTestId('userNotify.more.failed.retry')));
    expect(rows()).toHaveLength(NOTIFICATIONS_PAGE_SIZE + 2);
    expect(screen.queryByTestId('userNotify.more.failed')).toBeNull();
    // The last page was short: the end asks nothing more.
    await end();
    // First page, failed page and its retry make three; the last end event added none.
    expect(mocked.callApiGetUserNotify).toHaveBeenCalledTimes(3);
  });

  it("keeps the bell's unread ones beyond the loaded pages until the whole list is in, and a read mark reaches it", async () => {
    // What the app held from its start: an unread one far down the list. The server keeps read marks.
    const farDown = note(500, 'n');
    // Exactly one full page with a single unread note, so more pages are expected after it.
    const first = [note(1, 'n'), ...notes(2, NOTIFICATIONS_PAGE_SIZE - 1)];
    // Hands out copies, as a server would: marking a note in `first` must not change rows the
    // screen already holds.
    mocked.callApiGetUserNotify.mockImplementation((asked) =>
      page(asked?.offset === 0 ? first.map((n) => ({ ...n })) : [{ ...farDown }]),
    );
    mocked.callApiReadNotify.mockImplementation((id) => {
      first.forEach((n) => n.id === id && (n.read_yn = 'y'));
      return answer({ success: true, result: true });
    });
    const { store } = await open([farDown]);
    // One unread on the loaded page (id 1) and one held beyond it (id 500).
    expect(unreadNoticeCountOf(store.getState())).toBe(2);

    await act(async () => fireEvent.press(screen.getByTestId('notificationRow.1')));
    expect(mocked.callApiReadNotify).toHaveBeenCalledWith(1);
    expect(unreadNoticeCountOf(store.getState())).toBe(1);

    await end();
    // With no pages left the slice is the list itself, so 500 is there once, not once as held and
    // once as loaded.
    expect(store.getState().Account.notice.data.map((n) => n.id)).toEqual(rows());
    expect(unreadNoticeCountOf(store.getState())).toBe(1);
  });
});
