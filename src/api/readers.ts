import type { ApiReply, PayloadReader } from './request';

// Small shape checks, applied once where a reply enters the app.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of records under `key` (default `result`); anything else is unusable. */
export function listOf<T extends UnknownRecord = UnknownRecord>(key = 'result', isItem: (item: unknown) => boolean = isRecord): PayloadReader<T[]> {
  return (reply: ApiReply) => {
    const value = reply[key];
    if (!Array.isArray(value) || !value.every(isItem)) return undefined;
    return value as T[];
  };
}

/** One record under `key`. */
export function recordOf<T extends UnknownRecord = UnknownRecord>(key: string): PayloadReader<T> {
  return (reply: ApiReply) => {
    const value = reply[key];
    return isRecord(value) ? (value as T) : undefined;
  };
}

/** The reply itself, for calls whose reply is read field by field or not at all. */
export const wholeReply: PayloadReader<ApiReply> = (reply) => reply;

/** A field shown as text: missing and null show as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
