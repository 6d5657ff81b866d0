// The page's early script (see boxShell.web.ts), bundled into index.html. The build names the
// platform API's address on the script element when it is not the page's own `/api`.
import { startBoxShell } from './boxShell.web';

const apiBaseUrl = document.currentScript?.getAttribute('data-api-base') || undefined;

void startBoxShell({
  location,
  document,
  localStorage: (() => {
    try {
      return localStorage;
    } catch {
      return undefined;
    }
  })(),
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  crypto: typeof crypto === 'undefined' ? undefined : crypto,
  fetch: fetch.bind(globalThis),
  apiBaseUrl,
}).catch(() => undefined);
