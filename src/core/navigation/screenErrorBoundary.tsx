import { type ComponentType, useCallback, useState } from 'react';

import { ErrorBoundary } from '@/core/app/ErrorBoundary';
import { useErrorReporter } from '@/core/store/useErrorReporter';
import { HeaderBar } from './HeaderBar';
import { navigate } from './RootNavigation';

type Frame = {
  /** The route's title, for the header bar above the error view. */
  title?: string;
  /** Whether that bar has a back arrow (a tab's screen has the tab bar to leave by instead). */
  back: boolean;
};

/**
 * The screen under an error boundary of its own: a screen that fails to draw shows the error view
 * in its place, under a header bar with the way back, while the rest of the app (the tab bar, the
 * screens below it in the stack) stays as it was. The error is reported; "다시 시도" draws the
 * screen afresh with the parameters it had, "홈으로" leaves for the home screen.
 */
export function withScreenErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  { title, back }: Frame,
): ComponentType<P> {
  function Guarded(props: P) {
    const report = useErrorReporter();
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((value) => value + 1), []);
    const home = useCallback(() => navigate('Home', {}), []);
    return (
      <ErrorBoundary
        onError={report}
        onRetry={retry}
        onHome={home}
        header={<HeaderBar title={title} back={back} />}
      >
        <Screen key={attempt} {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
