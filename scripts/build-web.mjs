// `npm run build:web`: a fresh export of the web app into dist/, finished as `npm start` serves it.
import { ensureWebBuild } from './lib.mjs';

await ensureWebBuild({ force: true });
