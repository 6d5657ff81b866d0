import { type ComponentType, useEffect, useState } from 'react';

import { importLazily } from '@/core/app/sharedChunk';
import { showToast } from '@/core/ui/feedback/toast';

export const LOAD_FAILED_TOAST = '불러오지 못했어요. 다시 시도해주세요.';

type Options<P> = {
  /** Whether the component is asked to show (a hook: it may read the store). */
  useShown: (props: P) => boolean;
  /** What to call when its code could not be loaded, so that asking again tries again. */
  useDismiss: (props: P) => () => void;
};

/**
 * A modal or dialog whose code loads the first time it is asked to show, not with the app: until
 * then it draws nothing, and once loaded it stays mounted like any other. A failed load (the
 * network dropped) says so in a toast and dismisses the request, so the next one tries afresh.
 */
export function lazyWhenShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { useShown, useDismiss }: Options<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function LazyWhenShown(props: P) {
    const shown = useShown(props);
    const dismiss = useDismiss(props);
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);

    useEffect(() => {
      if (!shown || Component) return undefined;
      let alive = true;
      loading ??= importLazily(load);
      loading.then(
        (component) => {
          loaded = component;
          if (alive) setComponent(() => component);
        },
        () => {
          loading = null;
          if (!alive) return;
          showToast(LOAD_FAILED_TOAST);
          dismiss();
        },
      );
      return () => {
        alive = false;
      };
    }, [shown, Component, dismiss]);

    return Component ? <Component {...props} /> : null;
  }
  return LazyWhenShown;
}

/** For dialogs shown through their `visible` input and closed through `unvisible`. */
export const byVisibleProp = {
  useShown: (props: { visible: boolean }) => props.visible,
  useDismiss: (props: { unvisible: () => void }) => props.unvisible,
};
