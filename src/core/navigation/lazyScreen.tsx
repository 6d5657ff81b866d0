import { type ComponentType, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { importLazily } from '@/core/app/sharedChunk';
import { colors } from '@/core/ui/colors';

/** What shows for the moment a screen's code is still on its way (the web loads it on demand). */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screenLoading">
      <ActivityIndicator color={colors.spinner} accessibilityLabel="불러오는 중" />
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loaded<P = any> = { default: ComponentType<P> };

/** A lazy route screen, and the way to fetch its code before it is opened. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<P extends object = any> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A route screen whose code loads the first time it is opened (or earlier, through `preload`),
 * keeping the first web load small. The loader must be a literal `import()` so that the bundler can
 * split it off. Once the code is in, the screen draws at once, with no loading frame: React holds a
 * suspended screen's fallback for a while even when the code arrives a moment later. A load that
 * fails (the network dropped) reaches the error view, and is tried afresh when the screen is drawn
 * again, instead of failing from memory for the rest of the visit.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(load: () => Promise<Loaded<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;
  const preload = () => {
    pending ??= importLazily(load).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        Suspended = makeLazy();
        throw error;
      }),
    );
  let Suspended = makeLazy();
  function LazyScreenView(props: P) {
    // Decided once per mount: a screen first drawn through Suspense stays under it, so the code's
    // arrival never swaps the element tree (which would mount the screen anew).
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    const Current = Suspended;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
