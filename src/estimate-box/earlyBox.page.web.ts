// The page's early script (see earlyBox.web.ts), bundled into index.html. The build names on the
// script element the platform API's address when it is not the page's own `/api`, and where the
// font cut to the cards' text is served.
import { startEarlyBox } from './earlyBox.web';

const script = document.currentScript;
const apiBaseUrl = script?.getAttribute('data-api-base') || undefined;
const textFontUrl = script?.getAttribute('data-box-font') || undefined;

void startEarlyBox({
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
  textFontUrl,
  FontFace: typeof FontFace === 'undefined' ? undefined : FontFace,
  setTimeout: (run, ms) => setTimeout(run, ms),
}).catch(() => undefined);
