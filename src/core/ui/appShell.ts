/** Phones show their native splash instead of a page shell: nothing to remove. */
export function hideAppShell(): void {}
