/**
 * How long one action takes through the whole store: the saga middleware (with a watcher for
 * every request action, as at run time) and all sixteen slices. Also one chat line appended to a
 * conversation of 2,000 lines, the longest the chat screen keeps. Prints microseconds per action
 * beside the goals (an action ≤ 5 µs, the chat line 2,000 ≤ 50 µs at p50) and exits with status 1
 * when one is missed: a 60 Hz frame has room for thousands of such actions.
 */
import { takeEvery } from 'redux-saga/effects';

import { check, exitOnGoals } from '../lib/goals.mjs';

import { createAppStore } from '@/app/store';
import { actions as chat, type ChatLine } from '@/estimate-box/ChatSlice';
import { actions as repair } from '@/repair/RepairSlice';

function measure(label: string, iterations: number, goalMicros: number, step: (i: number) => void): void {
  for (let i = 0; i < Math.min(1000, iterations); i++) step(i); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) step(i);
  const micros = Number(process.hrtime.bigint() - start) / 1000 / iterations;
  const goal = check(label, micros, { max: goalMicros, unit: 'µs' });
  console.log(
    `${label.padEnd(48)} ${micros.toFixed(2).padStart(8)} µs/action  (${iterations} actions; goal ${goal.goal}: ${goal.met ? 'ok' : 'MISSED'})`,
  );
}

const watcherTypes = [
  'GET_ACCOUNT_INFO_INIT',
  'GET_USER_NOTIFY',
  'GET_MYCAR_INIT',
  'common/ERROR_REPORT',
  'GET_SIDO_SIGUNGU_INIT',
  'GET_SIDO',
  'GET_SIGUNGU',
  'repair/REQUEST_SUBCATEGORY',
  'repair/REQUEST_COMPANYLIST',
  'estimate/REQUEST_ESTIMATE',
  'myestimate/REQUEST_RE_ESTIMATE',
  'chat/REQUEST_CONNECT_CHAT',
  'chat/REQUEST_FIRST_LIST',
  'chat/REQUEST_SEND_MESSAGE',
];

function* watchers() {
  for (const type of watcherTypes) yield takeEvery(type, function* () {});
}

const { store } = createAppStore(watchers);

measure('unknown action (every slice returns itself)', 200_000, 5, () =>
  store.dispatch({ type: 'bench/NOTHING' }),
);
measure('repair/SET_ISLOADING (one slice changes)', 200_000, 5, (i) =>
  store.dispatch(repair.setIsLoading(i % 2 === 0)),
);

const line = (i: number): ChatLine => ({
  from: i % 2 ? 'user' : 'dealer',
  message: `메시지 ${i}`,
  send_at: '2026-12-20 10:00:00',
});
const history = Array.from({ length: 2000 }, (_, i) => line(i));

// Each round rebuilds a 1,999-line conversation and times the append of line 2,000 alone.
let worst = 0;
const samples: number[] = [];
for (let round = 0; round < 200; round++) {
  store.dispatch(chat.initMessage([]));
  for (const l of history.slice(0, 1999)) store.dispatch(chat.addMessage(l));
  const t = process.hrtime.bigint();
  store.dispatch(chat.addMessage(line(round)));
  const us = Number(process.hrtime.bigint() - t) / 1000;
  samples.push(us);
  worst = Math.max(worst, us);
}
samples.sort((a, b) => a - b);
const p50 = samples[samples.length >> 1] ?? Number.NaN;
const chatGoal = check('chat/ADD_MESSAGE as line 2,000, p50', p50, { max: 50, unit: 'µs' });
console.log(
  `${'chat/ADD_MESSAGE as line 2,000 (p50 / max)'.padEnd(48)} ${p50.toFixed(2).padStart(8)} µs / ${worst.toFixed(2)} µs  (goal p50 ${chatGoal.goal}: ${chatGoal.met ? 'ok' : 'MISSED'})`,
);
exitOnGoals('bench:store');
