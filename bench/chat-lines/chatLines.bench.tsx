/**
 * The chat's message list with 2,000 lines loaded at opening, then 200 lines added one by one (as
 * the Chat slice delivers them). Prints the time per added line and how many line views were drawn
 * again per add: the goal is none of the earlier lines, and at most 4 ms per add.
 */
import { act, render } from '@testing-library/react-native';

import { ChatMessageList } from '@/myestimate/ChatMessageList';
import type { ChatLine } from '@/myestimate/ChatSlice';

const FROM: ChatLine['from'][] = ['dealer', 'user', 'dravin'];
const line = (i: number): ChatLine => ({
  from: FROM[i % 3] ?? 'dealer',
  message: `${i}번째 메시지입니다. 견적 조건을 확인해 주세요.`,
  send_at: `2026-12-20 ${String(10 + (Math.floor(i / 60) % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
});

function lineViewRenders() {
  const runtime = require('react/jsx-runtime') as Record<string, (...args: unknown[]) => unknown>;
  const ids = new Set(['chatLine.user', 'chatLine.dealer', 'chatLine.dravin']);
  let count = 0;
  const spies = (['jsx', 'jsxs'] as const).map((name) => {
    const original = runtime[name];
    return jest.spyOn(runtime, name).mockImplementation((...args: unknown[]) => {
      if (ids.has((args[1] as { testID?: string } | null)?.testID ?? '')) count += 1;
      return original?.(...args);
    });
  });
  return {
    take: () => ((count = 0), 0) || count,
    read: () => count,
    reset: () => (count = 0),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

const pct = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? 0;

it('chat lines: 2,000 loaded, 200 added one by one', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const loaded = Array.from({ length: 2000 }, (_, i) => line(i));
  const t0 = performance.now();
  const view = await render(<ChatMessageList initialList={loaded} list={[]} />);
  const openMs = performance.now() - t0;

  const renders = lineViewRenders();
  const times: number[] = [];
  const redrawn: number[] = [];
  let added: ChatLine[] = [];
  for (let i = 0; i < 200; i += 1) {
    added = [...added, line(2000 + i)];
    renders.reset();
    const start = performance.now();
    await act(async () => {
      view.rerender(<ChatMessageList initialList={loaded} list={added} />);
    });
    times.push(performance.now() - start);
    // The new line itself is drawn once; anything beyond that is an earlier line drawn again.
    redrawn.push(Math.max(0, renders.read() - 1));
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
  }
  renders.restore();
  jest.useRealTimers();

  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const maxRedrawn = Math.max(...redrawn);
  console.log(
    [
      'chat-lines (jest + react-test-renderer, one thread)',
      `  open with 2,000 loaded lines: ${openMs.toFixed(0)} ms`,
      `  add one line: mean ${mean.toFixed(2)} ms, p50 ${pct(times, 0.5).toFixed(2)} ms, p95 ${pct(times, 0.95).toFixed(2)} ms (goal <= 4 ms)`,
      `  earlier line views drawn again per add: max ${maxRedrawn} (goal 0)`,
    ].join('\n'),
  );
});
