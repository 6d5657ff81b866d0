import {
  type ComponentType,
  forwardRef,
  lazy,
  type RefAttributes,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { importLazily } from '@/core/app/sharedChunk';
import { colors } from '@/core/ui/tokens';
import type { AppMapHandle, AppMapProps, Region } from './types';

type MapComponent = ComponentType<AppMapProps & RefAttributes<AppMapHandle>>;

/**
 * Leaflet, with the map that draws on it, loads the first time a map is drawn. Two screens draw
 * maps; were Leaflet imported by them directly, the bundler would put it into the chunk every lazy
 * screen shares, and opening any screen (the deal tab) would fetch a map kit.
 */
const LeafletMap = lazy(() =>
  importLazily(() => import('./AppMap')).then((module) => ({ default: module.AppMap as MapComponent })),
);

export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function LazyAppMap(props, ref) {
  const inner = useRef<AppMapHandle | null>(null);
  // A move asked for while Leaflet is still loading is made once the map stands (the last one).
  const pending = useRef<((handle: AppMapHandle) => void) | null>(null);

  useImperativeHandle(ref, () => {
    const move = (make: (handle: AppMapHandle) => void) => {
      if (inner.current) make(inner.current);
      else pending.current = make;
    };
    return {
      animateToRegion(region: Region, durationMs: number) {
        move((handle) => handle.animateToRegion(region, durationMs));
      },
      fitToCoordinates(points, options) {
        move((handle) => handle.fitToCoordinates(points, options));
      },
    };
  }, []);

  const attach = useCallback((handle: AppMapHandle | null) => {
    inner.current = handle;
    if (handle && pending.current) {
      const make = pending.current;
      pending.current = null;
      make(handle);
    }
  }, []);

  return (
    <Suspense fallback={<View style={[styles.ground, props.style]} />}>
      <LeafletMap {...props} ref={attach} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  // The map's own plain ground, so nothing jumps when the tiles come.
  ground: { flex: 1, backgroundColor: colors.mapGround },
});
