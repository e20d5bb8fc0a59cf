// A phone runs only a few connections to one host at once (a browser six,
// Android's HTTP client five): calls that never end would soon block every
// later one, so each call is aborted once its limit has passed.

/** A call without a file. */
export const CALL_TIME_LIMIT_MS = 30_000;

/** A call that carries a file either way (a form with a paper, a download): a large file on a slow phone network. */
export const FILE_CALL_TIME_LIMIT_MS = 5 * 60_000;
