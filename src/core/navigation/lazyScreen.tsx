import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { importLazily } from '@/core/app/sharedChunk';
import { colors } from '@/core/ui/colors';

/** What shows for the moment a screen's code is still on its way (the web loads it on demand). */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screenLoading">
      <ActivityIndicator color="rgb(180, 180, 180)" accessibilityLabel="불러오는 중" />
    </View>
  );
}

/**
 * A route screen whose code loads the first time it is opened, keeping the first web load small.
 * The loader must be a literal `import()` so that the bundler can split it off. A load that fails
 * (the network dropped) reaches the error view, and is tried afresh when the screen is drawn again,
 * instead of failing from memory for the rest of the visit.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: ComponentType<P> }>) {
  const makeLazy = () =>
    lazy(() =>
      importLazily(load).catch((error: unknown) => {
        Screen = makeLazy();
        throw error;
      }),
    );
  let Screen = makeLazy();
  function LazyScreen(props: P) {
    const Current = Screen;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
