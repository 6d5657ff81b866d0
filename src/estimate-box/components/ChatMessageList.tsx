import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { useInvertedListWheel } from '@/core/ui/web/invertedWheel';
import { RetryButton } from '@/core/ui/controls/RetryButton';
import { AppText } from '@/core/ui/text/AppText';
import type { ChatConversation, ChatLine, OutgoingLine } from '../ChatSlice';
import { type ChatItem, chatItems } from '../chatItems';
import {
  DayRow,
  DealerChatLine,
  DravinChatLine,
  NoticeChatLine,
  OutgoingChatLine,
  UserChatLine,
} from './ChatLines';

export type ChatMessageListProps = {
  initialList: ChatLine[];
  list: ChatLine[];
  /** The customer's lines of this conversation still on their way. */
  outbox?: OutgoingLine[];
  /** Whether earlier lines remain and how their last load went. */
  earlier?: Pick<ChatConversation, 'hasEarlier' | 'earlier'>;
  onLoadEarlier?: () => void;
  onResend?: (clientId: string) => void;
  /** Pictures of the dealer and of the platform, when the conversation names them. */
  dealerAvatarUrl?: string;
  dravinAvatarUrl?: string;
  testID?: string;
};

export const NEW_LINES_TEXT = '새 메시지';
/** Within this distance of the end the customer counts as reading the newest line. */
export const AT_END_SLACK = 48;
const BACKGROUND = colors.surfaceGrey;
const NO_EARLIER = { hasEarlier: false, earlier: 'idle' } as const;
const noop = () => {};

type Handlers = {
  dealer?: string;
  dravin?: string;
  onResend: (clientId: string) => void;
  onLoadEarlier: () => void;
};

function lineView(line: ChatLine, h: Handlers) {
  switch (line.from) {
    case 'user':
      return <UserChatLine message={line.message} send_at={line.send_at} />;
    case 'dealer':
      return <DealerChatLine message={line.message} send_at={line.send_at} avatarUrl={h.dealer} />;
    case 'dravin':
      return <DravinChatLine message={line.message} send_at={line.send_at} avatarUrl={h.dravin} />;
    case 'notice':
      return <NoticeChatLine />;
    default:
      return null;
  }
}

function itemView(item: ChatItem, h: Handlers) {
  switch (item.kind) {
    case 'delivered':
      return lineView(item.line, h);
    case 'pending':
    case 'failed':
      return (
        <OutgoingChatLine
          clientId={item.line.clientId}
          message={item.line.message}
          failed={item.kind === 'failed'}
          reason={item.line.reason}
          onResend={h.onResend}
        />
      );
    case 'day':
      return <DayRow label={item.label} />;
    case 'earlier':
      return (
        <View style={styles.earlier}>
          <Pressable
            onPress={h.onLoadEarlier}
            style={styles.earlierButton}
            role="button"
            accessibilityLabel="이전 대화 보기"
            testID="chatMessageList.earlier"
          >
            <AppText style={styles.earlierText}>이전 대화 보기</AppText>
          </Pressable>
        </View>
      );
    case 'earlierLoading':
      return (
        <View style={styles.earlier} testID="chatMessageList.earlier.loading">
          <ActivityIndicator color={colors.titleGrey} accessibilityLabel="이전 대화 불러오는 중" />
        </View>
      );
    case 'earlierFailed':
      return (
        <View style={styles.earlier} role="alert" testID="chatMessageList.earlier.failed">
          <AppText style={styles.earlierNote}>이전 대화를 불러오지 못했어요.</AppText>
          <RetryButton onRetry={h.onLoadEarlier} testID="chatMessageList.earlier.failed.retry" />
        </View>
      );
  }
}

const keyOf = (item: ChatItem) => item.key;
// Inverted, the footer is drawn at the top and the header under the newest line.
const Bottom = () => <View style={styles.footer} />;

/**
 * The conversation, one virtualised list: earlier lines on request, a date row for each new day,
 * the delivered lines, then the customer's lines on their way. It opens at the newest line and
 * follows new lines while the customer is at the end; scrolled up, a "새 메시지" pill takes them
 * down. A line the customer sends always brings them to the end.
 */
export const ChatMessageList = memo(function ChatMessageList({
  initialList,
  list,
  outbox,
  earlier = NO_EARLIER,
  onLoadEarlier = noop,
  onResend = noop,
  dealerAvatarUrl,
  dravinAvatarUrl,
  testID = 'chatMessageList',
}: ChatMessageListProps) {
  const ref = useRef<FlatList<ChatItem>>(null);
  useInvertedListWheel(ref);
  const atEnd = useRef(true);
  const [unseen, setUnseen] = useState(false);
  // Newest first, drawn bottom up: the newest line sits at offset 0, so the list opens there and a
  // line added at the end shows without scrolling; earlier lines go on the far side, moving nothing.
  const items = useMemo(
    () => chatItems(initialList, list, outbox ?? [], earlier).reverse(),
    [initialList, list, outbox, earlier],
  );

  const toEnd = useCallback(() => {
    atEnd.current = true;
    setUnseen(false);
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // What counts as news: lines of the others added at the end (not earlier lines put before).
  const newest = list.at(-1);
  const pending = outbox?.filter((o) => o.status === 'pending').length ?? 0;
  const seen = useRef({ newest, pending });
  useEffect(() => {
    const before = seen.current;
    seen.current = { newest, pending };
    // The customer's own line: show it, wherever they were.
    if (pending > before.pending) toEnd();
    else if (newest !== before.newest && newest !== undefined && !atEnd.current) setUnseen(true);
  }, [newest, pending, toEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end = event.nativeEvent.contentOffset.y <= AT_END_SLACK;
    atEnd.current = end;
    if (end) setUnseen(false);
  }, []);

  // The list is drawn upside down: the keys that scroll it are turned the right way round.
  const onKeyDown = useCallback((event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    const list = ref.current;
    const node = list?.getScrollableNode?.() as
      { scrollTop?: number; clientHeight?: number; scrollHeight?: number } | undefined;
    if (!list || node?.scrollTop === undefined) return;
    const page = (node.clientHeight ?? 400) * 0.9;
    const step = { ArrowUp: 40, ArrowDown: -40, PageUp: page, PageDown: -page } as Record<string, number>;
    const key = event.nativeEvent.key ?? '';
    let offset: number | null = null;
    if (key in step) offset = Math.max(0, node.scrollTop + (step[key] ?? 0));
    else if (key === 'End') offset = 0;
    else if (key === 'Home') offset = node.scrollHeight ?? 0;
    if (offset === null) return;
    event.preventDefault?.();
    list.scrollToOffset({ offset, animated: false });
  }, []);

  const handlers = useMemo<Handlers>(
    () => ({ dealer: dealerAvatarUrl, dravin: dravinAvatarUrl, onResend, onLoadEarlier }),
    [dealerAvatarUrl, dravinAvatarUrl, onResend, onLoadEarlier],
  );
  const renderItem = useCallback<ListRenderItem<ChatItem>>(
    ({ item }) => itemView(item, handlers),
    [handlers],
  );

  return (
    <View style={styles.frame}>
      <FlatList
        ref={ref}
        style={styles.list}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={Bottom}
        inverted
        onScroll={onScroll}
        scrollEventThrottle={100}
        {...(IS_WEB ? { onKeyDown } : {})}
        // Only the lines near the window are drawn: a long conversation stays light to open and to add to.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        showsVerticalScrollIndicator
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        // The lines hold few controls: the list itself takes the keyboard's focus, so that a
        // conversation longer than the screen can be scrolled with the arrow keys.
        focusable
        role="region"
        accessibilityLabel="대화 내용"
        testID={testID}
      />
      {unseen && (
        <Pressable
          onPress={toEnd}
          style={styles.pill}
          role="button"
          accessibilityLabel={NEW_LINES_TEXT}
          testID={`${testID}.newLines`}
        >
          <AppText style={styles.pillText}>{NEW_LINES_TEXT} ↓</AppText>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, backgroundColor: BACKGROUND },
  footer: { height: 20 },
  earlier: { alignItems: 'center', paddingTop: 16, gap: 8 },
  earlierButton: {
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(7),
    borderRadius: normalize(16),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
  },
  earlierText: { fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
  earlierNote: { fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    borderRadius: normalize(18),
    backgroundColor: colors.textDark,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: { fontWeight: '600', fontSize: normalize(13), color: colors.white },
});
