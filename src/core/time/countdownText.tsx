import { memo } from 'react';

import { type Countdown, useCountdownValue } from './countdownClock';

/**
 * The countdown's seconds as `format` writes them, as bare text to be placed inside an `AppText`:
 * on a tick only this text is drawn again, not the text view around it, and only when the written
 * text changed. `format` should be one function for the life of the view (a module-level one).
 */
export const CountdownText = memo(function CountdownText({
  countdown,
  format,
}: {
  countdown: Countdown;
  format: (seconds: number) => string;
}) {
  return useCountdownValue(countdown, format);
});
