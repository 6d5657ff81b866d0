// Two robustness figures of the sandbox, on loopback only and bounded in count and time:
//
// 1. kill -9 during acknowledged writes: a few rounds in which writers post error reports and
//    chat lines, the process is killed at a random moment, and the database file is checked:
//    every write the sandbox acknowledged is there, the file is in WAL mode and its integrity
//    check is clean, and the sandbox starts again on it.
// 2. a chat line broadcast to many WebSocket clients: each client signs in and follows the same
//    conversation, one line is sent, and the time until each client has it is measured (p50/p99).
//
// Goals: no acknowledged write lost, WAL and a clean integrity check every round; every client gets
// every line, p99 ≤ 250 ms. Exits with status 1 when one is missed.
//
//   node bench/sandbox-kill/run.mjs
//   BENCH_KILL_ROUNDS=3 BENCH_WS_CLIENTS=1000 node bench/sandbox-kill/run.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { check, exitOnGoals } from '../lib/goals.mjs';
import { freePort, percentile, serverRequire, signIn, startSandbox } from '../lib/sandbox.mjs';

const Database = serverRequire('better-sqlite3');
const WebSocket = serverRequire('ws');

const rounds = Math.min(20, Number(process.env.BENCH_KILL_ROUNDS || 5));
const writers = 8;
const clients = Math.min(6000, Number(process.env.BENCH_WS_CLIENTS || 5000));
const broadcasts = 5;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-kill-'));
const dbPath = path.join(dataDir, 'sandbox.db');
const port = Number(process.env.BENCH_PORT) || (await freePort());
const env = {
  SANDBOX_DATA_DIR: dataDir,
  SANDBOX_DB: dbPath,
  SANDBOX_MAX_CONNECTIONS_PER_IP: String(clients + 100),
  // The writers send hundreds of lines a second into one chat; the customer's limit would stop them.
  SANDBOX_CHAT_MAX_PER_MINUTE: '100000000',
  SANDBOX_CHAT_MAX_PER_MINUTE_ALL: '100000000',
  // So do the caps on error reports, and every acknowledged report must stay to be counted.
  SANDBOX_REPORT_MAX_PER_MINUTE: '100000000',
  SANDBOX_REPORT_KEEP: '100000000',
};

/** A chat of the demo customer, read from the file (the sandbox is running on it). */
function conversationOf() {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db
      .prepare(
        'SELECT b.uuid FROM bids b JOIN estimates e ON e.id = b.estimate_id WHERE e.account_id = 1 LIMIT 1',
      )
      .pluck()
      .get();
  } finally {
    db.close();
  }
}

/**
 * @param {string} base
 * @param {string} url
 * @param {unknown} body
 * @param {string} [token]
 * @returns {Promise<{ success?: boolean } | null>}
 */
async function post(base, url, body, token) {
  const r = await fetch(base + url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return r.ok ? r.json().catch(() => ({ success: true })) : null;
}

/**
 * One kill round: writers run until the process dies; what was acknowledged is returned.
 * @param {number} round
 */
async function killRound(round) {
  const sandbox = await startSandbox({ port, env });
  const { access_token } = await signIn(sandbox.base);
  const conversation = conversationOf();
  /** @type {{ reports: string[]; lines: string[] }} */
  const acked = { reports: [], lines: [] };
  let alive = true;
  /** @param {number} w */
  const writer = async (w) => {
    for (let i = 0; alive; i++) {
      const text = `kill-round-${round}-writer-${w}-${i}`;
      try {
        if (i % 2 === 0) {
          if (await post(sandbox.base, '/dev/webhook', { text })) acked.reports.push(text);
        } else {
          const url = `/api/v2/messages/${conversation}/dravin-message`;
          const r = await post(sandbox.base, url, { message: text }, access_token);
          if (r?.success) acked.lines.push(text);
        }
      } catch {
        return; // the connection died with the process
      }
    }
  };
  const running = Array.from({ length: writers }, (_, w) => writer(w));
  await new Promise((r) => setTimeout(r, 300 + Math.random() * 700));
  await sandbox.kill();
  alive = false;
  await Promise.all(running);

  const db = new Database(dbPath, { readonly: true });
  try {
    const mode = db.pragma('journal_mode', { simple: true });
    const integrity = db.pragma('integrity_check', { simple: true });
    const report = db.prepare('SELECT 1 FROM webhook_messages WHERE text = ?');
    const line = db.prepare('SELECT 1 FROM chat_lines WHERE message = ?');
    const lost =
      acked.reports.filter((t) => !report.get(t)).length + acked.lines.filter((t) => !line.get(t)).length;
    return { writes: acked.reports.length + acked.lines.length, lost, mode, integrity };
  } finally {
    db.close();
  }
}

async function broadcastRound() {
  const sandbox = await startSandbox({ port, env });
  try {
    const { access_token } = await signIn(sandbox.base);
    const db = new Database(dbPath, { readonly: true });
    const conversation = db
      .prepare(
        'SELECT b.uuid FROM bids b JOIN estimates e ON e.id = b.estimate_id WHERE e.account_id = 1 LIMIT 1',
      )
      .pluck()
      .get();
    db.close();
    const wsUrl = sandbox.base.replace('http', 'ws') + '/ws';
    const sockets = [];
    const pending = new Map();
    /** @type {number[]} */
    const latencies = [];
    const opened = Date.now();
    // Connect in batches so the accept queue of the loopback is not the thing measured.
    for (let i = 0; i < clients; i += 250) {
      const batch = [];
      for (let j = i; j < Math.min(clients, i + 250); j++) {
        batch.push(
          new Promise((resolve, reject) => {
            const ws = new WebSocket(wsUrl, { origin: sandbox.base });
            ws.once('error', reject);
            ws.on('message', (/** @type {Buffer} */ raw) => {
              const m = JSON.parse(raw.toString());
              if (m.type === 'chat.subscribed') resolve(ws);
              if (m.type === 'chat.line') {
                const sentAt = pending.get(m.line.message);
                if (sentAt !== undefined) latencies.push(performance.now() - sentAt);
              }
            });
            ws.once('open', () => {
              ws.send(JSON.stringify({ type: 'auth', token: access_token }));
              ws.send(JSON.stringify({ type: 'chat.subscribe', id: conversation }));
            });
          }),
        );
      }
      sockets.push(...(await Promise.all(batch)));
    }
    const connectS = (Date.now() - opened) / 1000;
    for (let b = 0; b < broadcasts; b++) {
      const message = `broadcast-${b}-${Date.now()}`;
      const before = latencies.length;
      pending.set(message, performance.now());
      const sent = await post(
        sandbox.base,
        `/api/v2/messages/${conversation}/dravin-message`,
        { message },
        access_token,
      );
      if (!sent?.success) throw new Error(`broadcast ${b} was refused: ${JSON.stringify(sent)}`);
      const until = Date.now() + 30_000;
      while (latencies.length - before < clients && Date.now() < until)
        await new Promise((r) => setTimeout(r, 5));
    }
    for (const ws of sockets) ws.terminate();
    latencies.sort((a, b) => a - b);
    return { connectS, received: latencies.length, latencies };
  } finally {
    await sandbox.stop();
  }
}

try {
  console.log(
    `sandbox-kill: ${rounds} kill -9 rounds with ${writers} writers, then ${clients} WebSocket clients`,
  );
  let writes = 0;
  let lost = 0;
  for (let r = 1; r <= rounds; r++) {
    const x = await killRound(r);
    writes += x.writes;
    lost += x.lost;
    const sound = check(
      `round ${r}: WAL journal and a clean integrity check`,
      Number(x.mode === 'wal' && x.integrity === 'ok'),
      {
        min: 1,
        digits: 0,
      },
    );
    console.log(
      `round ${r}: ${x.writes} acknowledged writes, ${x.lost} lost, journal ${x.mode}, integrity ${x.integrity} (goal wal and ok: ${sound.met ? 'ok' : 'MISSED'})`,
    );
  }
  const kept = check('kill -9: acknowledged writes lost', lost, { max: 0, digits: 0 });
  check('kill -9: acknowledged writes made', writes, { min: 1, digits: 0 });
  console.log(
    `kill -9: ${rounds} rounds, ${writes} acknowledged writes, ${lost} lost (goal ${kept.goal}: ${kept.met ? 'ok' : 'MISSED'})`,
  );

  const w = await broadcastRound();
  /** @param {number} p */
  const ms = (p) => percentile(w.latencies, p).toFixed(1);
  const all = check('broadcast: lines received', w.received, { min: clients * broadcasts, digits: 0 });
  const p99 = check('broadcast: p99', percentile(w.latencies, 99), { max: 250, unit: 'ms', digits: 0 });
  console.log(
    `broadcast: ${clients} clients connected in ${w.connectS.toFixed(1)} s; ${w.received} of ${clients * broadcasts} lines received (${all.met ? 'ok' : 'MISSED'}); ` +
      `p50 ${ms(50)} ms, p99 ${ms(99)} ms (goal ${p99.goal}: ${p99.met ? 'ok' : 'MISSED'}), max ${ms(100)} ms`,
  );
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
exitOnGoals('bench:kill');
