/** The server sends flags and counts as texts or numbers: 0 and "0" are the same. */
export function sameLoosely(value: unknown, text: string): boolean {
  if (typeof value === 'number') return value === Number(text);
  return value === text;
}
