/** The server sends flags and counts as texts or numbers: 0 and "0" are the same. */
export function sameLoosely(value: unknown, text: string): boolean {
  if (typeof value === 'number') return value === Number(text);
  return value === text;
}

/**
 * A test's `status` (and a marked answer's) as the server's own loose check
 * reads it: 0, false, or a text that reads as the number zero ("0", "",
 * blanks). Anything else, null and a missing field included, is not false.
 */
export function isLooselyFalse(value: unknown): boolean {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}
