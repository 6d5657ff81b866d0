/*
 * Loads the settings, builds the app with them and starts listening, then closes it on SIGINT or
 * SIGTERM before the process exits.
 */
import { buildApp } from './app.js';
import { loadSettings } from './settings.js';

const settings = loadSettings();
const reset = process.argv.includes('--reset') || settings.reset;

const { app } = await buildApp({ settings, reset, logger: true });
try {
  await app.listen({ host: settings.host, port: settings.port });
  // An IPv6 host needs brackets in a URL, so ::1 is shown as [::1].
  const shown = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    `Dravin sandbox: http://${shown}:${settings.port}  (API under /api, database ${settings.dbPath}${reset ? ', reseeded' : ''})`,
  );
} catch (err) {
  console.error('The sandbox could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    app.close().finally(() => process.exit(0));
  });
}
