/** Phones draw the app on the whole window; see the web file for the column of wide windows. */
export function installAppColumn(): void {}
