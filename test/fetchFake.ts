import { act } from '@testing-library/react-native';
import { settle as settleChains } from './settle';

// A fetch that records every request and lets the test answer each one when
// and in the order it chooses.

const API_ROOT = 'https://school.test/api';

export type Answer =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'text'; text: string; status?: number }
  | { kind: 'fail'; error: Error };

/** One part of a multipart body: a text, or a file as its name and type. */
export type FormPart = [string, string | { name: string; type: string }];

export type RecordedRequest = {
  url: string;
  /** The address after the API root, without the query. */
  path: string;
  /** The query text after "?", or "". */
  query: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent: a string, a FormData or undefined. */
  body: unknown;
  answered: boolean;
  /** The abort signal the caller handed over. */
  signal: AbortSignal | undefined;
  /** The JSON body parsed, for JSON posts. */
  json(): unknown;
  /** The fields of a multipart body, in order (a file as the object appended). */
  formFields(): Array<[string, unknown]>;
  /** The parts of a multipart body in append order, files as their name and type. */
  formParts(): FormPart[];
};

type Pending = { request: RecordedRequest; settle: (answer: Answer) => void };

export type FetchFake = {
  requests: RecordedRequest[];
  /** Requests to `path`, answered or not. */
  requestsTo(path: string): RecordedRequest[];
  /** Answers the oldest unanswered request to `path` (or the given request). */
  respond(target: string | RecordedRequest, body: unknown, status?: number): Promise<void>;
  respondText(target: string | RecordedRequest, text: string, status?: number): Promise<void>;
  fail(target: string | RecordedRequest, error?: Error): Promise<void>;
  /** Answers every request to `path`, now and later, with `body`. */
  always(path: string, body: unknown | ((request: RecordedRequest) => unknown)): void;
  pending(): RecordedRequest[];
};

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (given instanceof Headers) {
    given.forEach((value, key) => (out[key] = value));
  } else if (Array.isArray(given)) {
    for (const [key, value] of given) out[key] = value;
  } else {
    Object.assign(out, given);
  }
  return out;
}

// Android's own FormData keeps each part as appended, a file as its { uri, name, type };
// Node's, which Jest has, would turn such a file into "[object Object]".
const NativeFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;

type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

function partsOf(body: unknown): NativePart[] {
  if (body && typeof (body as { getParts?: unknown }).getParts === 'function') {
    return (body as { getParts(): NativePart[] }).getParts();
  }
  const parts: NativePart[] = [];
  // A browser-style FormData (Node's), should a test hand one over.
  if (body && typeof (body as { forEach?: unknown }).forEach === 'function') {
    (body as { forEach(each: (value: string | File, key: string) => void): void }).forEach((value, fieldName) => {
      if (typeof value === 'string') parts.push({ fieldName, string: value });
      else parts.push({ fieldName, uri: '', name: value.name, type: value.type });
    });
  }
  return parts;
}

function responseFor(answer: Answer): Promise<Response> {
  if (answer.kind === 'fail') return Promise.reject(answer.error);
  const text = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.text;
  const status = answer.status ?? 200;
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  } as unknown as Response);
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

let endOfTest: () => void = () => undefined;

/**
 * Fails what the current test left unanswered, so that no call's time limit
 * outlives its test.
 */
export function endPendingRequests() {
  endOfTest();
  endOfTest = () => undefined;
}

export function installFetchFake(): FetchFake {
  const requests: RecordedRequest[] = [];
  const waiting: Pending[] = [];
  const standing = new Map<string, unknown | ((request: RecordedRequest) => unknown)>();

  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const rest = url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url;
    const queryAt = rest.indexOf('?');
    const request: RecordedRequest = {
      url,
      path: queryAt === -1 ? rest : rest.slice(0, queryAt),
      query: queryAt === -1 ? '' : rest.slice(queryAt + 1),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: init?.body,
      answered: false,
      signal: init?.signal ?? undefined,
      json: () => JSON.parse(String(init?.body)),
      formFields: () =>
        partsOf(init?.body).map(({ fieldName, string, ...file }): [string, unknown] => [
          fieldName,
          string !== undefined ? string : { uri: file.uri, name: file.name, type: file.type },
        ]),
      formParts: () =>
        partsOf(init?.body).map(({ fieldName, string, name, type }): FormPart => [
          fieldName,
          string !== undefined ? string : { name: name ?? '', type: type ?? '' },
        ]),
    };
    requests.push(request);
    const stand = standing.get(request.path);
    if (stand !== undefined) {
      request.answered = true;
      const body = typeof stand === 'function' ? (stand as (r: RecordedRequest) => unknown)(request) : stand;
      return responseFor({ kind: 'json', body });
    }
    const pending = new Promise<Answer>((resolve) => waiting.push({ request, settle: resolve }));
    // Like a real fetch, an aborted request rejects and is no longer waiting.
    request.signal?.addEventListener('abort', () => {
      const index = waiting.findIndex((entry) => entry.request === request);
      if (index === -1) return;
      const [entry] = waiting.splice(index, 1);
      entry.settle({ kind: 'fail', error: abortError() });
    });
    return pending.then(responseFor);
  };
  endOfTest = () => {
    for (const entry of waiting.splice(0)) entry.settle({ kind: 'fail', error: abortError() });
  };

  global.fetch = jest.fn(fetchImpl) as unknown as typeof fetch;
  global.FormData = NativeFormData;

  function take(target: string | RecordedRequest): Pending {
    const index = waiting.findIndex((entry) =>
      typeof target === 'string' ? entry.request.path === target : entry.request === target,
    );
    if (index === -1) {
      const seen = requests.map((r) => `${r.method} ${r.path}${r.answered ? ' (answered)' : ''}`).join(', ');
      throw new Error(`No unanswered request to ${typeof target === 'string' ? target : target.url}; requests: ${seen || 'none'}`);
    }
    const [entry] = waiting.splice(index, 1);
    entry.request.answered = true;
    return entry;
  }

  async function settle(target: string | RecordedRequest, answer: Answer) {
    const entry = take(target);
    await act(async () => {
      entry.settle(answer);
    });
    // Let the reply's handlers run (text(), JSON.parse, state updates, what they start).
    await settleChains();
  }

  return {
    requests,
    requestsTo: (path) => requests.filter((request) => request.path === path),
    respond: (target, body, status) => settle(target, { kind: 'json', body, status }),
    respondText: (target, text, status) => settle(target, { kind: 'text', text, status }),
    fail: (target, error = new TypeError('Network request failed')) => settle(target, { kind: 'fail', error }),
    always: (path, body) => {
      standing.set(path, body);
    },
    pending: () => waiting.map((entry) => entry.request),
  };
}
