/*
 * Renders the chat screen through renderScreen with the route, header, toast and contact calls
 * mocked. Each test pushes conversation states into the returned store by dispatching slice
 * actions, as finished requests would, then checks both what is drawn and which actions the screen
 * dispatched. The recorded actions show that the screen only asks for work: loading, connecting
 * and sending are requests, and their outcome reaches the screen through the store alone. The
 * contact test is different, because its answers come from the mocked API functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { showToast } from '@/core/ui/feedback/toast';
import { actions as chat, initialChatState } from '../ChatSlice';
import { answer, renderScreen } from '../testUtils';
import Chat from './Chat';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names begin with it.
 */
let mockParams: Record<string, unknown> = { id: 'resp-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so a value assigned before rendering is the one the screen
  // sees.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/HeaderBar', () => ({
  // Draws the title alone under a known testID, so a test can read it from props.children. Text is
  // required inside the function because the lifted factory may not use an outer import.
  HeaderBar: ({ title }: { title: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="header.title">{title}</Text>;
  },
}));
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
jest.mock('@/core/api/catalogue', () => ({
  callApiSendMyContactCheck: jest.fn(),
  callApiSendMyContact: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const account = { name: '김드라빈', contact: '01012345678' };
const lineA = { from: 'dealer' as const, message: 'A 딜러의 말', send_at: '2026-12-20 10:00:00' };

/** The state after dealer A's chat was shown: its lines are still in the slice. */
const afterChatWithA = {
  Chat: {
    initialList: [lineA],
    list: [lineA],
    conversation: { ...initialChatState.conversation, id: 'resp-A', status: 'ready' as const },
    outbox: [],
  },
  Account: { isLoggedin: true, account } as never,
};

beforeEach(() => {
  // Clears recorded calls but not return values, so a test that needs an answer sets its own.
  jest.clearAllMocks();
  mockParams = { id: 'resp-1' };
});

describe('Chat', () => {
  it('opening starts from no lines, loads and connects this conversation, and disconnects on leaving', async () => {
    const { actions, view, store } = await renderScreen(<Chat />, afterChatWithA);
    // The store began with dealer A's line in both lists, so two empty lists prove that the
    // clearing on mount covers the loaded and the live lines alike.
    expect(store.getState().Chat.initialList).toEqual([]);
    expect(store.getState().Chat.list).toEqual([]);
    expect(screen.queryByText('A 딜러의 말')).toBeNull();
    // Compares the whole recorded sequence, so a changed order or one extra dispatch on opening
    // fails here.
    expect(actions.map((a) => a.type)).toEqual([
      'chat/INIT_MESSAGE',
      'chat/REQUEST_FIRST_LIST',
      'chat/REQUEST_CONNECT_CHAT',
    ]);
    expect(actions[1]!.payload).toEqual({ id: 'resp-1' });
    await act(async () => view.unmount());
    expect(actions.at(-1)).toEqual(chat.requestDisconnectChat({ id: 'resp-1' }));
  });

  it.each([
    ['an empty message', '', false],
    ['a blank message', '   ', false],
    ['a message', '  견적 문의드립니다 ', true],
  ])('%s: sent only when it has text, trimmed, and the field is cleared', async (_label, typed, sent) => {
    const { actions } = await renderScreen(<Chat />);
    // Text goes in, then both ways of sending are tried. For the real message the keyboard submit
    // sends and clears the field, so the press that follows meets a disabled button and exactly
    // one send is expected.
    await act(async () => fireEvent.changeText(screen.getByTestId('chat.input'), typed));
    await act(async () => fireEvent(screen.getByTestId('chat.input'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    const sends = actions.filter((a) => a.type === 'chat/REQUEST_SEND_MESSAGE');
    expect(sends).toEqual(
      sent ? [chat.requestSendMessage({ id: 'resp-1', message: '견적 문의드립니다' })] : [],
    );
    // The delivered line appears only once the worker adds it.
    expect(screen.queryByTestId('chatLine.user')).toBeNull();
    // Text that was refused stays as typed, blanks included; only a send empties the field.
    expect(screen.getByTestId('chat.input').props.value).toBe(sent ? '' : typed);
  });

  it('draws a line on its way as pending, a refused one with the reason and "다시 보내기", which resends it', async () => {
    const { store, actions } = await renderScreen(<Chat />);
    await act(async () => store.dispatch(chat.setConversation({ id: 'resp-1', status: 'ready' })));
    const sending = { id: 'resp-1', message: '색상 재고 있나요?', at: '2026-12-20 10:09:00' };
    await act(async () => {
      store.dispatch(chat.lineSending({ ...sending, clientId: 'c1' }));
      // Another conversation's line is not this chat's.
      store.dispatch(chat.lineSending({ ...sending, id: 'resp-2', clientId: 'c2' }));
    });
    expect(screen.getAllByTestId('chatLine.pending')).toHaveLength(1);
    expect(screen.getByText('색상 재고 있나요?')).toBeTruthy();
    const reason = '메시지를 너무 빠르게 보내고 있어요. 잠시 후 다시 보내주세요.';
    // The failure names the line by clientId alone, which is how the slice finds the pending line
    // to turn into a failed one.
    await act(async () => store.dispatch(chat.lineFailed({ clientId: 'c1', reason })));
    expect(screen.queryByTestId('chatLine.pending')).toBeNull();
    expect(screen.getByTestId('chatLine.failed.reason').props.children).toBe(reason);
    await act(async () => fireEvent.press(screen.getByTestId('chatLine.failed.resend')));
    // The resend carries the clientId "c1" of the failed line, unlike a first send, which has
    // none.
    expect(actions.filter((a) => a.type === 'chat/REQUEST_SEND_MESSAGE').at(-1)).toEqual(
      chat.requestSendMessage({ id: 'resp-1', message: '색상 재고 있나요?', clientId: 'c1' }),
    );
  });

  // The first row sets no status of its own, so the screen must treat the slice's starting status
  // as loading.
  it.each([
    ['loading', {}, 'chat.loading'],
    ['failed', { status: 'failed' as const }, 'chat.failed'],
    ['empty', { status: 'ready' as const }, 'chat.empty'],
  ])('the first load draws its own picture: %s', async (_n, conversation, shown) => {
    const { store } = await renderScreen(<Chat />);
    await act(async () => store.dispatch(chat.setConversation({ id: 'resp-1', ...conversation })));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('chatMessageList')).toBeNull();
  });

  it('a conversation the server does not know shows the not-found picture with a way out, and nothing to send', async () => {
    const { store } = await renderScreen(<Chat />);
    await act(async () => store.dispatch(chat.setConversation({ id: 'resp-1', status: 'notFound' })));
    expect(screen.getByText('찾을 수 없어요')).toBeTruthy();
    expect(screen.getByTestId('chat.notFound.leave')).toBeTruthy();
    // The not-found branch returns before the share bar, the message area and the input are built,
    // so none of their elements may exist.
    for (const gone of ['chat.loading', 'chat.failed', 'chat.empty', 'chat.input', 'chat.share']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  it('a failed first load shows the failure and a retry that asks again', async () => {
    const { store, actions } = await renderScreen(<Chat />);
    await act(async () => store.dispatch(chat.setConversation({ id: 'resp-1', status: 'failed' })));
    await act(async () => fireEvent.press(screen.getByTestId('chat.failed.retry')));
    // One request comes from opening the screen and the second from the retry press.
    expect(actions.filter((a) => a.type === 'chat/REQUEST_FIRST_LIST')).toHaveLength(2);
  });

  it('shares the contact after showing it; an earlier share needs no second one', async () => {
    const { store } = await renderScreen(<Chat />, { Account: { isLoggedin: true, account } as never });
    await act(async () =>
      store.dispatch(
        chat.setConversation({
          id: 'resp-1',
          status: 'ready',
          dealer: { name: '김딜러', companyName: '', rating: '', avatarUrl: '' },
        }),
      ),
    );
    expect(screen.getByTestId('header.title').props.children).toBe('김딜러 딜러');
    // An answer without an earlier share must open the dialog instead of finishing with a toast.
    mocked.callApiSendMyContactCheck.mockReturnValue(answer({ success: true, result: { shared: false } }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.share')));
    // The contact text is made of several children, so they are joined before the comparison.
    expect(screen.getByTestId('chat.shareModal.contact').props.children.join('')).toBe(
      '전화번호: 010-1234-5678',
    );
    // The first confirm is refused: the server's message reaches the toast and the dialog stays,
    // so the same button can be pressed again.
    mocked.callApiSendMyContact.mockReturnValue(
      answer({ success: false, message: '잠시 후 다시 시도해주세요.' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat.shareModal.confirm')));
    expect(showToast).toHaveBeenLastCalledWith('잠시 후 다시 시도해주세요.');
    expect(screen.queryByTestId('chat.shareModal.box')).not.toBeNull();
    // The second confirm succeeds, which closes the dialog and also removes the share button,
    // since the conversation is now marked as shared.
    mocked.callApiSendMyContact.mockReturnValue(answer({ success: true, result: { shared: true } }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.shareModal.confirm')));
    expect(mocked.callApiSendMyContact).toHaveBeenCalledWith('resp-1');
    expect(screen.queryByTestId('chat.shareModal.box')).toBeNull();
    expect(screen.queryByTestId('chat.share')).toBeNull();
  });
});
