import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ChatLine } from './ChatSlice';
import { DealerChatLine, DravinChatLine, NoticeChatLine, UserChatLine } from './ChatLines';

export type ChatMessageListProps = {
  initialList: ChatLine[];
  list: ChatLine[];
  /** Pictures of the dealer and of the platform, when the conversation names them. */
  dealerAvatarUrl?: string;
  dravinAvatarUrl?: string;
  testID?: string;
};

/** The list follows new lines only once it holds more than this many added lines. */
export const AUTO_SCROLL_AFTER = 8;
export const SCROLL_DEBOUNCE_MS = 50;
const END_OFFSET = 9_999_999;
const BACKGROUND = 'rgb(245, 245, 245)';

type Avatars = { dealer?: string; dravin?: string };

function lineView(line: ChatLine, avatars: Avatars) {
  switch (line?.from) {
    case 'user':
      return <UserChatLine message={line.message} send_at={line.send_at} />;
    case 'dealer':
      return <DealerChatLine message={line.message} send_at={line.send_at} avatarUrl={avatars.dealer} />;
    case 'dravin':
      return <DravinChatLine message={line.message} send_at={line.send_at} avatarUrl={avatars.dravin} />;
    case 'notice':
      return <NoticeChatLine />;
    default:
      return null;
  }
}

/** The lines loaded at opening, drawn at once as one block at the head of the list. */
const LoadedLines = memo(function LoadedLines({ lines, dealer, dravin }: { lines: ChatLine[] } & Avatars) {
  return (
    <View testID="chatMessageList.loaded">
      {lines.map((line, i) => (
        <View key={i}>{lineView(line, { dealer, dravin })}</View>
      ))}
    </View>
  );
});

const Footer = () => <View style={styles.footer} />;

/** The conversation: the loaded lines, then the added ones, each drawn by the view of its sender. */
export const ChatMessageList = memo(function ChatMessageList({
  initialList,
  list,
  dealerAvatarUrl,
  dravinAvatarUrl,
  testID = 'chatMessageList',
}: ChatMessageListProps) {
  const ref = useRef<FlatList<ChatLine>>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = useRef(list.length);

  useEffect(() => {
    if (list.length === count.current) return;
    count.current = list.length;
    if (list.length <= AUTO_SCROLL_AFTER) return;
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      ref.current?.scrollToOffset({ offset: END_OFFSET, animated: true });
    }, SCROLL_DEBOUNCE_MS);
  }, [list.length]);

  // A scroll still due when the chat is left has nothing to scroll.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const renderItem = useCallback<ListRenderItem<ChatLine>>(
    ({ item }) => lineView(item, { dealer: dealerAvatarUrl, dravin: dravinAvatarUrl }),
    [dealerAvatarUrl, dravinAvatarUrl],
  );

  return (
    <FlatList
      ref={ref}
      style={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={
        <LoadedLines lines={initialList} dealer={dealerAvatarUrl} dravin={dravinAvatarUrl} />
      }
      ListFooterComponent={Footer}
      showsVerticalScrollIndicator
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      // The lines hold no controls: the list itself takes the keyboard's focus, so that a
      // conversation longer than the screen can be scrolled with the arrow keys.
      focusable
      role="region"
      accessibilityLabel="대화 내용"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND },
  footer: { height: 20 },
});
