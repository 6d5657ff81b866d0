import dayjs from 'dayjs';

import type { ChatConversation, ChatLine, OutgoingLine } from './ChatSlice';

/**
 * What the conversation draws, in order: the way to earlier lines (or how their load went), a
 * date row wherever the day changes, the delivered lines, then the customer's lines still on
 * their way (pending, or failed with the reason and a resend).
 */
export type ChatItem =
  | { kind: 'earlier'; key: 'earlier' }
  | { kind: 'earlierLoading'; key: 'earlier' }
  | { kind: 'earlierFailed'; key: 'earlier' }
  | { kind: 'day'; key: string; label: string }
  | { kind: 'delivered'; key: string; line: ChatLine }
  | { kind: 'pending'; key: string; line: OutgoingLine }
  | { kind: 'failed'; key: string; line: OutgoingLine };

const SHOWN: ReadonlySet<unknown> = new Set(['user', 'dealer', 'dravin', 'notice']);
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

// The server's own form, a local time without a zone: its day is its first ten characters.
const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})[ T]\d{2}:\d{2}(:\d{2})?$/;

/** A line's local day, "YYYY-MM-DD"; "" when its time cannot be read. */
export function dayOf(at: unknown): string {
  if (typeof at !== 'string' || at === '') return '';
  const local = LOCAL_TIME.exec(at);
  if (local?.[1] && dayjs(local[1]).isValid()) return local[1];
  const d = dayjs(at);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

// Every added line rebuilds the item list; each line's day is worked out once.
const days = new WeakMap<object, string>();
function dayOfLine(line: ChatLine): string {
  let day = days.get(line);
  if (day === undefined) {
    day = dayOf(line.send_at);
    days.set(line, day);
  }
  return day;
}

/** "2027년 1월 4일 월요일". */
export function dayLabel(day: string): string {
  const d = dayjs(day);
  return `${d.year()}년 ${d.month() + 1}월 ${d.date()}일 ${WEEKDAYS[d.day()]}요일`;
}

// A delivered line keeps its key for as long as its record lives, so earlier lines put before
// the loaded ones do not re-key (and redraw) every line after them.
const keys = new WeakMap<object, string>();
let nextKey = 0;
function keyOf(line: ChatLine, used: Set<string>): string {
  // The echo of the customer's own line takes the key its pending line had: the row stays. (A
  // line resent after a lost echo can come back twice with one id; the second gets its own key.)
  if (line.clientId && !used.has(`m${line.clientId}`)) return `m${line.clientId}`;
  let key = keys.get(line);
  if (key === undefined) {
    nextKey += 1;
    key = `d${nextKey}`;
    keys.set(line, key);
  }
  // One record listed twice (a line held in both lists) still draws as two rows.
  let unique = key;
  for (let n = 2; used.has(unique); n += 1) unique = `${key}.${n}`;
  return unique;
}

type Run = { items: ChatItem[]; used: Set<string>; lastDay: string };

function append(run: Run, lines: readonly ChatLine[]) {
  for (const line of lines) {
    if (line === null || typeof line !== 'object' || !SHOWN.has(line.from)) continue;
    dayRow(run, dayOfLine(line));
    const key = keyOf(line, run.used);
    run.used.add(key);
    run.items.push({ kind: 'delivered', key, line });
  }
}

function dayRow(run: Run, day: string) {
  if (day === '' || day === run.lastDay) return;
  run.lastDay = day;
  run.items.push({ kind: 'day', key: `day${day}`, label: dayLabel(day) });
}

// The loaded lines' items are built once per loaded list: an added line then costs a copy of
// them, not a new item for each of a thousand lines.
const loadedRuns = new WeakMap<readonly ChatLine[], Run>();
function loadedRun(initialList: readonly ChatLine[]): Run {
  let run = loadedRuns.get(initialList);
  if (!run) {
    run = { items: [], used: new Set(), lastDay: '' };
    append(run, initialList);
    loadedRuns.set(initialList, run);
  }
  return run;
}

export function chatItems(
  initialList: readonly ChatLine[],
  list: readonly ChatLine[],
  outbox: readonly OutgoingLine[],
  earlier: Pick<ChatConversation, 'hasEarlier' | 'earlier'> = { hasEarlier: false, earlier: 'idle' },
): ChatItem[] {
  const head: ChatItem[] = [];
  if (earlier.earlier === 'failed') head.push({ kind: 'earlierFailed', key: 'earlier' });
  else if (earlier.earlier === 'loading') head.push({ kind: 'earlierLoading', key: 'earlier' });
  else if (earlier.hasEarlier) head.push({ kind: 'earlier', key: 'earlier' });
  const loaded = loadedRun(initialList);
  const run: Run = { items: head.concat(loaded.items), used: new Set(loaded.used), lastDay: loaded.lastDay };
  append(run, list);
  for (const line of outbox) {
    if (run.used.has(`m${line.clientId}`)) continue; // delivered already; its outbox entry is on its way out
    dayRow(run, dayOf(line.at));
    run.items.push({ kind: line.status, key: `m${line.clientId}`, line });
  }
  return run.items;
}
