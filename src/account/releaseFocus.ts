/** Phones have no page focus to hand back; see the browser version. */
export function releaseFocus(): void {}
