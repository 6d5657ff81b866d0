// Entry of a search worker. A worker thread does not take over the TypeScript loader that the
// sandbox starts with (`--import tsx`), so it registers tsx itself before loading its code.
import { register } from 'tsx/esm/api';

register();
await import('./searchWorker.ts');
