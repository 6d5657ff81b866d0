const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/**
 * Resolves a catalogue path against the API's base address with exactly one slash between them,
 * whether or not the path starts with one; an absolute address (the webhook) stays as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
