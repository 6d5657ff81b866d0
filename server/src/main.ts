import { createWriteStream, mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname } from 'node:path';

import { buildApp } from './app.js';
import { loadSettings } from './settings.js';

const settings = loadSettings();
const reset = process.argv.includes('--reset') || settings.reset;

// One JSON line a request: thousands in a session, so they go to a file unless asked for here
// (SANDBOX_LOG=stdout); SANDBOX_LOG=<path> names another file.
const logTarget = settings.requestLog;
const toStdout = logTarget === 'stdout';
if (!toStdout) mkdirSync(dirname(logTarget), { recursive: true });
const logStream = toStdout ? undefined : createWriteStream(logTarget, { flags: 'a' });

const { app } = await buildApp({ settings, reset, logger: true, logStream });
try {
  await app.listen({ host: settings.host, port: settings.port });
  console.log(readyBanner());
} catch (err) {
  console.error('The sandbox could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
}

/** What a newcomer needs once the sandbox listens: where to open it, how to log in, where the log is. */
function readyBanner(): string {
  const local = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const shown = local.includes(':') ? `[${local}]` : local;
  const lines = [
    '',
    `  드라빈 sandbox ready${reset ? ' (database reseeded)' : ''}`,
    `  open      http://${shown}:${settings.port}/`,
  ];
  if (settings.host === '0.0.0.0' || settings.host === '::') {
    for (const address of lanAddresses())
      lines.push(`  phone     http://${address}:${settings.port}/  (a phone on the same network)`);
  } else {
    lines.push('  phone     SANDBOX_HOST=0.0.0.0 lets a phone on the same network open it');
  }
  // The documented default is shown; a password of one's own stays off the screen.
  const password = settings.demoPasswordSet ? '(the SANDBOX_DEMO_PASSWORD you set)' : settings.demoPassword;
  lines.push(`  log in    demo@dravin.kr / ${password}`);
  lines.push(`  API       /api   database ${settings.dbPath}`);
  lines.push(`  requests  ${toStdout ? 'written here' : logTarget}`);
  lines.push('');
  return lines.join('\n');
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    app.close().finally(() => {
      logStream?.end();
      process.exit(0);
    });
  });
}
