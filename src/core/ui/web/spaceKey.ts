/** Phones have no Space key; see the web file. */
export function installSpaceKey(): void {}
