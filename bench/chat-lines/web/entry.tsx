/**
 * The page of the chat benchmark: the real message list on react-native-web at the phone's size,
 * with 1,000 lines loaded at opening. Once the harness calls `bench.start(period)`, one line is
 * added at every `period` ms boundary of the wall clock (as the chat slice delivers a line: a new
 * `list` with the line at its end), so the harness can read the page's script time between two
 * adds from outside without the page timing itself.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { ChatMessageList } from '@/estimate-box/components/ChatMessageList';
import type { ChatLine } from '@/estimate-box/ChatSlice';

type BenchState = { mountedAt: number; added: number; start: (period: number) => void; stop: () => void };

const FROM: ChatLine['from'][] = ['dealer', 'user', 'dravin'];
const LOADED = Number(new URLSearchParams(location.search).get('lines') ?? 1000);
const day = (i: number) => `2026-12-${String(10 + Math.floor(i / 200)).padStart(2, '0')}`;
const line = (i: number): ChatLine => ({
  from: FROM[i % 3] ?? 'dealer',
  message: `${i}번째 메시지입니다. 견적 조건과 출고 일정을 확인해 주세요.`,
  send_at: `${day(i)} ${String(10 + (Math.floor(i / 60) % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
});
const loaded = Array.from({ length: LOADED }, (_, i) => line(i));

let addLine: () => void = () => {};
let timer: ReturnType<typeof setTimeout> | null = null;
const state: BenchState = {
  mountedAt: 0,
  added: 0,
  start(period) {
    const next = () => {
      timer = setTimeout(
        () => {
          addLine();
          next();
        },
        period - (Date.now() % period),
      );
    };
    next();
  },
  stop() {
    if (timer) clearTimeout(timer);
  },
};
(window as unknown as { bench: BenchState }).bench = state;

function Chat() {
  const [list, setList] = useState<ChatLine[]>([]);
  useEffect(() => {
    addLine = () => {
      state.added += 1;
      setList((before) => [...before, line(LOADED + before.length)]);
    };
  }, []);
  return (
    <View style={styles.screen}>
      <ChatMessageList initialList={loaded} list={list} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

AppRegistry.registerComponent('chat', () => Chat);
AppRegistry.runApplication('chat', { rootTag: document.getElementById('root') });
state.mountedAt = performance.now();
