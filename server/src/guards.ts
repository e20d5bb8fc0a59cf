import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** Well above any upload the app makes (a picked document, a photo). */
export const MAX_BODY_BYTES = 50 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The request body is larger than ${limit} bytes.`);
  }
}

/**
 * The body of `request`, refused as soon as it is known to pass `limit`: from
 * its Content-Length before a byte is read, or while it streams in.
 */
export function readLimitedBody(request: IncomingMessage, limit: number = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

/** The name part of a Host header ("[::1]:8080" gives "::1"), lower case. */
export function hostName(host: string): string {
  const trimmed = host.trim().toLowerCase();
  if (trimmed.startsWith('[')) return trimmed.slice(1, trimmed.indexOf(']') === -1 ? undefined : trimmed.indexOf(']'));
  return trimmed.replace(/:\d*$/, '').replace(/\.$/, '');
}

function isLoopback(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return name === '::1';
}

/**
 * Whether a request that came with this Host header is one to answer: the
 * loopback names, or a name the server was told it is reached by. Anything
 * else (a page elsewhere that rebinds its name to this machine) is refused.
 */
export function isAllowedHost(host: string | undefined, allowed: readonly string[] = []): boolean {
  if (host === undefined || host.trim() === '') return false;
  const name = hostName(host);
  if (name === '') return false;
  return isLoopback(name) || allowed.some((entry) => hostName(entry) === name);
}
