/**
 * The address to fetch a download from, trimmed, when it is a web address;
 * undefined for any other scheme ("file:", "content:", "javascript:"), which
 * the download manager must never be handed (it throws on them).
 */
export function webAddress(url: string): string | undefined {
  const trimmed = url.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}
