import { baseUrl } from '../config';

export type QueryValue = string | number;

// Values go out as they stand, except the characters that would change the
// request itself (a new parameter, a fragment, another path segment) and the
// ones an address cannot carry (blanks, controls, non-ASCII). Dates, keys and
// comma-joined lists reach the server byte for byte.
const ALTERS_REQUEST = new Set(['&', '#', '?', '=', '+', '%', '\\', '"', '<', '>', '`', '{', '}', '|', '^']);

function needsEncoding(char: string, inPath: boolean): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code <= 0x20 || code >= 0x7f) return true;
  if (inPath && char === '/') return true;
  return ALTERS_REQUEST.has(char);
}

function encodeValue(value: QueryValue, inPath: boolean): string {
  let out = '';
  for (const char of String(value)) {
    out += needsEncoding(char, inPath) ? encodeChar(char) : char;
  }
  return out;
}

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate cannot be encoded; send the replacement character.
    return '%EF%BF%BD';
  }
}

export type AddressParts = {
  /** Pairs appended as "?key=value&key=value", in the order given. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** Values appended after the path, separated by "/". */
  segments?: ReadonlyArray<QueryValue>;
};

// Browsers and Android's HTTP client resolve "." and ".." segments, encoded
// or not, so such a segment would send the call (and its token) elsewhere.
function isDotSegment(segment: QueryValue): boolean {
  const text = String(segment);
  return text === '.' || text === '..';
}

/** The request's address; `undefined` when a segment is "." or "..", and the call must not go out. */
export function buildUrl(path: string, parts: AddressParts = {}): string | undefined {
  if (parts.segments?.some(isDotSegment)) return undefined;
  let url = baseUrl + path;
  if (parts.segments && parts.segments.length > 0) {
    const joined = parts.segments.map((segment) => encodeValue(segment, true)).join('/');
    url += url.endsWith('/') ? joined : `/${joined}`;
  }
  if (parts.query && parts.query.length > 0) {
    url += '?' + parts.query.map(([key, value]) => `${key}=${encodeValue(value, false)}`).join('&');
  }
  return url;
}
