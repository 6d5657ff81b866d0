// Packages the benchmarks use that ship no types of their own here.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  /** React DOM's root, as the browser benchmark pages mount into it. */
  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}
