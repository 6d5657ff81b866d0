import { type ComponentRef, memo, useLayoutEffect, useReducer, useRef } from 'react';

import { AppText } from '@/core/ui/text/AppText';

import { type Countdown, secondsLeftOf } from './countdownClock';
import { subscribeTick } from './ticker';

/**
 * The countdown's seconds as `format` writes them, placed inside an `AppText`. In the browser a
 * tick writes the new text straight into the text's own element instead of drawing it through
 * React: with a screen of running cards, React's work per changed text is most of a tick's cost.
 * React still draws the text when it is first shown, whenever its countdown or format changes, and
 * once more on the tick that brings the count to 0, so what React last drew is never behind for
 * long and the end text goes through it. Screen readers read the element's text, which is the
 * written one. `format` should be one function for the life of the view (a module-level one).
 */
export const CountdownText = memo(function CountdownText({
  countdown,
  format,
}: {
  countdown: Countdown;
  format: (seconds: number) => string;
}) {
  const element = useRef<ComponentRef<typeof AppText>>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seconds = secondsLeftOf(countdown);
  const running = seconds > 0;

  useLayoutEffect(() => {
    // react-native-web hands the rendered element itself to the ref.
    const node = element.current as unknown as HTMLElement | null;
    if (!running || !node) return undefined;
    let written = node.textContent;
    const write = () => {
      const left = secondsLeftOf(countdown);
      if (left <= 0) {
        // The end goes through React; the render after it stops listening.
        redraw();
        return;
      }
      const text = format(left);
      if (text !== written) {
        node.textContent = text;
        written = text;
      }
    };
    // A tick may have passed between the render and now, and React keeps the element as it is when
    // the text it draws equals what it drew before, though a tick may have written another since.
    write();
    return subscribeTick(write);
  }, [countdown, format, running]);

  return <AppText ref={element}>{format(seconds)}</AppText>;
});
