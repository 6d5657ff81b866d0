// `npm start`: install what is missing, build the web app when needed, and run the sandbox serving it.
import { spawn } from 'node:child_process';

import { SERVER, ensureInstalled, ensureWebBuild } from './lib.mjs';

ensureInstalled();
await ensureWebBuild({ quiet: true });

const port = process.env.SANDBOX_PORT || '8787';
const child = spawn('npm', ['start', '--silent', '--', ...process.argv.slice(2)], {
  cwd: SERVER,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM']))
  process.on(signal, () => child.kill(signal));
