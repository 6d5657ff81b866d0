import { Dimensions, type ScaledSize } from 'react-native';

import { columnLayout, type ColumnLayout } from './appColumnSize';

type DimensionsRecord = { window: ScaledSize; screen: ScaledSize };
type Handler = (dimensions: DimensionsRecord) => void;

let installed = false;

/**
 * Makes the window that the app reads (`Dimensions.get('window')`, `useWindowDimensions`, and so
 * `normalize`) the app's column: from a tablet's width on, the page draws the app in a centred column
 * (public/index.html), and every size must follow that column, not the wide window. Runs before any
 * other module of the app reads the window.
 */
export function installAppColumn(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rawGet = Dimensions.get.bind(Dimensions);
  const rawAdd = Dimensions.addEventListener.bind(Dimensions);
  const loadedWidth = columnLayout(rawGet('window').width, rawGet('window').height, 0).width;

  let lastRaw: ScaledSize | null = null;
  let lastColumn: ScaledSize | null = null;
  let lastLayout: ColumnLayout | null = null;
  const columnOf = (raw: ScaledSize): ScaledSize => {
    if (raw !== lastRaw || !lastColumn) {
      lastLayout = columnLayout(raw.width, raw.height, loadedWidth);
      lastRaw = raw;
      lastColumn = { ...raw, width: lastLayout.width, height: lastLayout.height };
    }
    return lastColumn;
  };
  const applyZoom = () => {
    const layout = lastLayout ?? columnLayout(rawGet('window').width, rawGet('window').height, loadedWidth);
    const body = document.body;
    if (!body) return;
    if (layout.zoom === 1) {
      body.style.removeProperty('zoom');
      body.style.removeProperty('width');
      body.style.removeProperty('height');
    } else {
      body.style.setProperty('zoom', String(layout.zoom));
      body.style.setProperty('width', `${layout.width}px`);
      body.style.setProperty('height', `${layout.height}px`);
    }
  };

  Dimensions.get = ((dimension: 'window' | 'screen') =>
    dimension === 'window' ? columnOf(rawGet('window')) : rawGet(dimension)) as typeof Dimensions.get;

  // The zoom is set before any listener of the app hears of the change.
  rawAdd('change', (dimensions: DimensionsRecord) => {
    columnOf(dimensions.window);
    applyZoom();
  });

  const wrapped = new WeakMap<Handler, Handler>();
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const inColumn: Handler = (dimensions) => handler({ ...dimensions, window: columnOf(dimensions.window) });
    wrapped.set(handler, inColumn);
    const subscription = rawAdd(type, inColumn);
    return { remove: () => subscription.remove() };
  }) as typeof Dimensions.addEventListener;
  const removeListener = (Dimensions as unknown as { removeEventListener?: (t: string, h: Handler) => void })
    .removeEventListener;
  if (removeListener) {
    (Dimensions as unknown as { removeEventListener: (t: string, h: Handler) => void }).removeEventListener =
      (type, handler) => removeListener.call(Dimensions, type, wrapped.get(handler) ?? handler);
  }
}
