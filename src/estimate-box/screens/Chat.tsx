/*
 * Shows one conversation and lets the customer write to the dealer and share their contact. The
 * route's id ties everything together: on opening, the screen clears the old lines, asks for the
 * first list and connects, and on leaving it disconnects. Lines, outgoing messages and the
 * conversation's status are read from the Chat slice, and user actions go back to it as dispatched
 * requests. Contact sharing takes another path, through two mutations whose success is then
 * written into the slice. Only the draft text and the dialog's open state live in the component.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureTextOf } from '@/core/api/query/failure';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { IS_IOS, IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import { ChatMessageList } from '../components/ChatMessageList';
import { actions as chatActions } from '../ChatSlice';
import { ContactShareModal } from '../components/ContactShareModal';
import { SendIcon } from '@/core/ui/icons/boxIcons';
import { EmptyState, FailedState, LoadingState, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { useContactCheckMutation, useShareContactMutation } from '../queries/chatContact';
import { AppText, AppTextInput } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/**
 * Applied as the input's maxLength, so it limits the draft as typed, before the surrounding blanks
 * are trimmed for sending.
 */
export const MESSAGE_MAX_LENGTH = 1000;
export const CONTACT_SHARED_TEXT = '딜러에게 연락처를 전달했어요.';
/**
 * Shown when the check finds an earlier share; the text above belongs to a share made just now.
 */
export const CONTACT_ALREADY_SHARED_TEXT = '이미 딜러에게 연락처를 전달했어요.';
export const SHARE_TITLE = '딜러에게 내 연락처를 알려줄까요?';
export const EMPTY_CHAT_TEXT = '아직 나눈 대화가 없어요. 궁금한 점을 딜러에게 물어보세요.';
export const SHARE_LINES = [
  '연락처를 받은 딜러가 직접 연락해 상담을 도와드려요.',
  '아래 정보가 맞는지 확인해주세요.',
];

/**
 * The browser's text area grows with what is typed, up to the input's highest (phones grow a
 * multiline input by themselves).
 */
const GROWS_WITH_TEXT = (IS_WEB ? { fieldSizing: 'content' } : {}) as TextStyle;

/**
 * React Native's own event data has no modifier keys. The two extra fields come from the browser's
 * keyboard event and are optional because other platforms do not supply them.
 */
type KeyPress = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

/** The conversation with the dealer of one bid; the key is the dealer response uuid. */
export default function Chat() {
  const route = useRoute();
  const params = (route.params ?? {}) as { id?: unknown };
  // A number is accepted and turned into text, so 7 becomes "7". Anything else gives an empty id,
  // which stands for no conversation: nothing is loaded or connected, the input is not editable
  // and sending is off.
  const id = typeof params.id === 'string' || typeof params.id === 'number' ? String(params.id) : '';
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const initialList = useAppSelector((state) => state.Chat.initialList);
  const list = useAppSelector((state) => state.Chat.list);
  const conversation = useAppSelector((state) => state.Chat.conversation);
  const allOutgoing = useAppSelector((state) => state.Chat.outbox);
  // The outbox in the slice can hold lines of several conversations. Memoizing the filtered array
  // keeps its identity while the customer types, so resend below and the list's props do not
  // change with each keystroke.
  const outbox = useMemo(() => allOutgoing.filter((line) => line.id === id), [allOutgoing, id]);
  const [draft, setDraft] = useState('');
  const [shareOpen, setShareOpen] = useState(false);
  const check = useContactCheckMutation(id);
  const shareContact = useShareContactMutation(id);
  // Covers both mutations, so neither a check nor a share can start while the other is running.
  const contactBusy = check.isPending || shareContact.isPending;

  // Runs again when the id changes: the cleanup first disconnects the old conversation, then the
  // new one is cleared, loaded and connected.
  useEffect(() => {
    if (!id) return;
    // Lines of the last chat shown must not appear in this one, even for a moment.
    dispatch(chatActions.initMessage([]));
    dispatch(chatActions.requestFirstList({ id }));
    dispatch(chatActions.requestConnectChat({ id }));
    // The cleanup keeps the id it was created with, so it disconnects the conversation that was
    // opened, not the one that follows.
    return () => {
      dispatch(chatActions.requestDisconnectChat({ id }));
    };
  }, [dispatch, id]);

  // The slice holds a single conversation, which may still be that of another chat. Until its id
  // matches, it counts as absent, so no foreign dealer name, status or shared flag is shown, and
  // the screen is treated as loading.
  const current = conversation.id === id ? conversation : null;
  const dealerName = current?.dealer?.name ?? '';
  const contactShared = current?.contactShared === true;
  const canSend = id !== '' && draft.trim() !== '';

  // The line goes into the conversation at once (pending, then sent or failed with "다시
  // 보내기"), so the typed text moves there rather than being dropped.
  const send = () => {
    // The keyboard paths call send directly and do not pass through the button's disabled state,
    // so the check has to be repeated here.
    if (!canSend) return;
    dispatch(chatActions.requestSendMessage({ id, message: draft.trim() }));
    setDraft('');
  };

  // Sends the text stored in the failed line, not the current draft, and keeps its clientId so
  // that the attempt belongs to the same line. A clientId that is not in this conversation's
  // outbox does nothing.
  const resend = useCallback(
    (clientId: string) => {
      const line = outbox.find((o) => o.clientId === clientId);
      if (line) dispatch(chatActions.requestSendMessage({ id, message: line.message, clientId }));
    },
    [dispatch, id, outbox],
  );
  const loadEarlier = useCallback(() => dispatch(chatActions.requestEarlierLines({ id })), [dispatch, id]);
  // Builds a new object only when one of the two fields changes; an object made on each render
  // would look like a changed prop to the list. With no matching conversation it says there is
  // nothing earlier and nothing in progress.
  const earlier = useMemo(
    () => ({ hasEarlier: current?.hasEarlier === true, earlier: current?.earlier ?? ('idle' as const) }),
    [current?.hasEarlier, current?.earlier],
  );

  // In the browser Enter sends and Shift+Enter starts a new line; a Korean syllable still being
  // composed is not sent half-typed (the Enter that ends the composition is the IME's).
  const sendOnEnter = (event: KeyPress) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    // Without this the browser would also put a line break into the text area. It runs before send
    // checks the draft, so Enter on a blank draft neither sends nor adds a line.
    event.preventDefault();
    send();
  };

  // One contact request at a time; a failure speaks in a toast (the chat has no message line).
  const startShare = async () => {
    if (!id || contactBusy) return;
    try {
      // mutateAsync rejects on failure, so the catch below handles it and the dialog does not
      // open.
      const answer = await check.mutateAsync(undefined);
      // An answer without its result has no earlier share on record: the dialog opens.
      if (answer.data?.shared === true) {
        // Marks the conversation as shared, which changes the note in the share bar and removes
        // the button.
        dispatch(chatActions.setConversation({ id, contactShared: true }));
        showToast(CONTACT_ALREADY_SHARED_TEXT);
      } else setShareOpen(true);
    } catch (error) {
      showToast(failureTextOf(error));
    }
  };

  // The flag, the closing of the dialog and the success toast wait for the mutation. If it fails,
  // the dialog stays open and the customer can confirm again.
  const share = async () => {
    if (contactBusy) return;
    try {
      await shareContact.mutateAsync(undefined);
      dispatch(chatActions.setConversation({ id, contactShared: true }));
      setShareOpen(false);
      showToast(CONTACT_SHARED_TEXT);
    } catch (error) {
      showToast(failureTextOf(error));
    }
  };

  // An absent conversation counts as loading, which covers the first render, before any answer for
  // this id is in the slice.
  const loading = !current || current.status === 'loading' || current.status === 'idle';
  // A failure matters here only while no first list is present; lines already loaded stay on
  // screen.
  const failed = current?.status === 'failed' && initialList.length === 0;
  // Outgoing lines count as content, so a first message replaces the empty picture at once, before
  // the server has confirmed it.
  const nothing = initialList.length === 0 && list.length === 0 && outbox.length === 0;

  // No such conversation for this customer: nothing to share, send or wait for, only a way out.
  if (current?.status === 'notFound') {
    return (
      <View style={styles.screen} testID="chat">
        <HeaderBar title="채팅" back />
        <NotFoundState style={styles.center} testID="chat.notFound" />
      </View>
    );
  }

  // The pictures are tested in order: failure, loading, empty, then the list. Any line is enough
  // to bring up the list. With status "failed", no loaded lines and one outgoing line, the failure
  // picture gives way to the list so the message stays visible, while the share button remains
  // disabled because failed is still true.
  return (
    <View style={styles.screen} testID="chat">
      <HeaderBar title={dealerName ? `${dealerName} 딜러` : '채팅'} back />
      <View style={styles.shareBar}>
        <AppText style={styles.shareNote} numberOfLines={2}>
          {contactShared
            ? '딜러에게 연락처를 전달했어요.'
            : '연락처를 알려주기 전에는 딜러가 전화하지 않아요.'}
        </AppText>
        {!contactShared && (
          <Pressable
            style={[styles.shareButton, (contactBusy || !current || failed) && styles.disabled]}
            disabled={contactBusy || !current || failed}
            onPress={() => void startShare()}
            role="button"
            accessibilityLabel="연락처 공유하기"
            testID="chat.share"
          >
            <AppText style={styles.shareButtonText}>연락처 공유하기</AppText>
          </Pressable>
        )}
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={IS_IOS ? 'padding' : undefined}>
        {failed && list.length === 0 && outbox.length === 0 ? (
          <FailedState
            style={styles.center}
            onRetry={() => dispatch(chatActions.requestFirstList({ id }))}
            testID="chat.failed"
          />
        ) : loading && nothing ? (
          <LoadingState style={styles.center} testID="chat.loading" />
        ) : nothing ? (
          <EmptyState style={styles.center} text={EMPTY_CHAT_TEXT} testID="chat.empty" />
        ) : (
          <ChatMessageList
            initialList={initialList}
            list={list}
            outbox={outbox}
            earlier={earlier}
            onLoadEarlier={loadEarlier}
            onResend={resend}
            dealerAvatarUrl={current?.dealer?.avatarUrl}
            dravinAvatarUrl={current?.dravinAvatarUrl}
          />
        )}
        <View style={[styles.inputBar, { paddingBottom: normalize(8) + insets.bottom }]}>
          <AppTextInput
            style={[styles.input, GROWS_WITH_TEXT]}
            value={draft}
            onChangeText={setDraft}
            onSubmitEditing={IS_WEB ? undefined : send}
            onKeyPress={IS_WEB ? sendOnEnter : undefined}
            placeholder="메시지를 입력하세요"
            placeholderTextColor={colors.placeholder}
            maxLength={MESSAGE_MAX_LENGTH}
            // A long message wraps and the input grows, so that the customer sees all they wrote.
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            editable={id !== ''}
            accessibilityLabel="메시지 입력"
            testID="chat.input"
          />
          <Pressable
            style={[styles.send, !canSend && styles.disabled]}
            disabled={!canSend}
            onPress={send}
            role="button"
            aria-disabled={!canSend}
            accessibilityLabel="보내기"
            testID="chat.send"
          >
            <SendIcon size={normalize(20)} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <ContactShareModal
        open={shareOpen}
        setClose={() => setShareOpen(false)}
        title={SHARE_TITLE}
        subtitle={SHARE_LINES}
        cancelText="취소"
        confirmText="공유하기"
        onPressConfirm={() => void share()}
        testID="chat.shareModal"
      />
    </View>
  );
}

/**
 * The input's least height of 40 is one line of 20 plus 10 of padding above and below, the same as
 * the send button. As the input grows, flex-end in the input bar keeps the button level with its
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceGrey },
  shareBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
    gap: normalize(8),
  },
  shareNote: { flex: 1, fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
  shareButton: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(7),
    borderRadius: normalize(16),
    backgroundColor: colors.yellow,
  },
  shareButtonText: { fontWeight: '700', fontSize: normalize(12), color: colors.black },
  disabled: { opacity: 0.4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: normalize(12),
    paddingTop: normalize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    gap: normalize(8),
  },
  input: {
    flex: 1,
    minHeight: normalize(40),
    // About four lines; longer messages scroll inside the input.
    maxHeight: normalize(104),
    paddingHorizontal: normalize(14),
    paddingTop: normalize(10),
    paddingBottom: normalize(10),
    lineHeight: normalize(20),
    textAlignVertical: 'top',
    borderRadius: normalize(20),
    backgroundColor: colors.surfaceGrey,
    fontWeight: '400',
    fontSize: normalize(14),
    color: colors.textDark,
  },
  send: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
