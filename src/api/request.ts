import { filePart } from './formFile';
import { fetchWithin } from './timedFetch';
import { CALL_TIME_LIMIT_MS, FILE_CALL_TIME_LIMIT_MS } from './timeLimits';
import { buildUrl, type AddressParts } from './url';

/** The envelope of every JSON reply. The payload sits in `result`, `data` or named keys. */
export type ApiReply = { error?: unknown; message?: unknown } & Record<string, unknown>;

export type RequestProblem = {
  /** No connection at all, no answer within the time limit, or an answer that could not be read. */
  kind: 'cannot-connect' | 'timed-out' | 'bad-data';
  /** The failure's own name, e.g. "TypeError" or "SyntaxError". */
  name: string;
  message: string;
};

/**
 * What every request helper resolves to; it never rejects.
 * - `success`: a JSON reply whose `error` is not a true value (the payload read as asked);
 * - `error`: a JSON reply whose `error` is a true value;
 * - `no-reply`: no reply, a body that is not JSON, or a payload of the wrong shape.
 */
export type ApiResult<T = ApiReply> =
  | { kind: 'success'; reply: ApiReply; data: T }
  | { kind: 'error'; reply: ApiReply; message: string }
  | { kind: 'no-reply'; problem: RequestProblem };

/** Reads the payload a screen needs from a reply; `undefined` means the reply is unusable. */
export type PayloadReader<T> = (reply: ApiReply) => T | undefined;

export type CallOptions<T> = AddressParts & {
  /** The bearer token; leave it out for the calls that go without one. */
  token?: string | null;
  read?: PayloadReader<T>;
};

type Body = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'form'; fields: FormFields } | { kind: 'json-as-form'; value: unknown };

/** A picked document, sent as a file part under its name and type. */
export type FormFile = {
  uri: string;
  name: string;
  type: string;
  /** The file's bytes where the platform already holds them (the browser's picked File). */
  file?: Blob;
};
export type FormValue = string | number | ReadonlyArray<string | number> | FormFile | null | undefined;
export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

export function messageOf(reply: ApiReply): string {
  const { message } = reply;
  return message === undefined || message === null ? '' : String(message);
}

function isFormFile(value: FormValue): value is FormFile {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'uri' in value;
}

/** A file as the platform's FormData takes it (see formFile.ts and formFile.web.ts). */
export type FilePart = { value: Blob; fileName?: string };

type Prepared = readonly [string, string | FilePart];

function buildForm(parts: ReadonlyArray<Prepared>): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else if (value.fileName === undefined) form.append(name, value.value);
    else form.append(name, value.value, value.fileName);
  }
  return form;
}

/** Synchronous unless a file's bytes must be read first, so a plain form goes out at once. */
function toFormData(fields: FormFields): FormData | Promise<FormData> {
  const parts: Array<readonly [string, string | FilePart | Promise<FilePart>]> = [];
  for (const [name, value] of fields) {
    if (value === null || value === undefined) continue;
    if (isFormFile(value)) parts.push([name, filePart(value)]);
    else if (Array.isArray(value)) parts.push([name, value.join(',')]);
    else parts.push([name, String(value)]);
  }
  if (!parts.some(([, value]) => value instanceof Promise)) return buildForm(parts as Prepared[]);
  return Promise.all(parts.map(async ([name, value]): Promise<Prepared> => [name, await value])).then(buildForm);
}

function requestInit(method: 'GET' | 'POST', body: Body, token: string | null | undefined): RequestInit | Promise<RequestInit> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let payload: BodyInit | Promise<FormData> | undefined;
  switch (body.kind) {
    case 'none':
    case 'json':
      headers['Content-Type'] = 'application/json';
      if (body.kind === 'json') payload = JSON.stringify(body.value);
      break;
    case 'form':
      // The platform completes the type with the form's boundary when none is set.
      payload = toFormData(body.fields);
      break;
    case 'json-as-form':
      headers['Content-Type'] = 'multipart/form-data';
      payload = JSON.stringify(body.value);
      break;
  }
  if (token !== undefined && token !== null) headers.Authorization = `Bearer ${token}`;
  return payload instanceof Promise ? payload.then((form) => ({ method, headers, body: form })) : { method, headers, body: payload };
}

function problemOf(kind: RequestProblem['kind'], failure: unknown): RequestProblem {
  if (failure instanceof Error) return { kind, name: failure.name, message: failure.message };
  return { kind, name: 'Error', message: String(failure) };
}

type Fetched = { kind: 'text'; text: string } | { kind: 'no-reply'; problem: RequestProblem };

const NOT_SENT_ADDRESS: RequestProblem = { kind: 'bad-data', name: 'TypeError', message: 'The address has a "." or ".." segment' };

/**
 * Sends and reads the body within `limitMs` (see fetchWithin): a form whose
 * file's bytes are read first goes out under the same limit, and a file that
 * cannot be read fails like a request that cannot be sent.
 */
async function fetchText(url: string, init: RequestInit | Promise<RequestInit>, limitMs: number): Promise<Fetched> {
  const outcome = await fetchWithin(url, init, { limitMs, read: (answer) => answer.text() });
  switch (outcome.kind) {
    case 'read':
      return { kind: 'text', text: outcome.value };
    case 'timed-out':
      return { kind: 'no-reply', problem: { kind: 'timed-out', name: 'TimeoutError', message: `No answer within ${limitMs / 1000} s` } };
    case 'failed':
      return { kind: 'no-reply', problem: problemOf('cannot-connect', outcome.failure) };
  }
}

function timeLimitOf(body: Body): number {
  return body.kind === 'form' && body.fields.some(([, value]) => isFormFile(value)) ? FILE_CALL_TIME_LIMIT_MS : CALL_TIME_LIMIT_MS;
}

async function call<T>(method: 'GET' | 'POST', path: string, body: Body, options: CallOptions<T>): Promise<ApiResult<T>> {
  const url = buildUrl(path, options);
  if (url === undefined) return { kind: 'no-reply', problem: NOT_SENT_ADDRESS };
  let init: RequestInit | Promise<RequestInit>;
  try {
    init = requestInit(method, body, options.token);
  } catch (failure) {
    return { kind: 'no-reply', problem: problemOf('cannot-connect', failure) };
  }
  const fetched = await fetchText(url, init, timeLimitOf(body));
  if (fetched.kind === 'no-reply') return fetched;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fetched.text);
  } catch (failure) {
    return { kind: 'no-reply', problem: problemOf('bad-data', failure) };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'no-reply', problem: { kind: 'bad-data', name: 'TypeError', message: 'The reply is not a JSON object' } };
  }
  const reply = parsed as ApiReply;
  if (reply.error) return { kind: 'error', reply, message: messageOf(reply) };
  const read = options.read ?? ((whole: ApiReply) => whole as unknown as T);
  const data = read(reply);
  if (data === undefined) {
    return { kind: 'no-reply', problem: { kind: 'bad-data', name: 'TypeError', message: 'The reply lacks the expected data' } };
  }
  return { kind: 'success', reply, data };
}

/** GET with the JSON headers. */
export function getJson<T = ApiReply>(path: string, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  return call('GET', path, { kind: 'none' }, options);
}

/** POST of one JSON object. */
export function postJson<T = ApiReply>(path: string, value: unknown, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  return call('POST', path, { kind: 'json', value }, options);
}

/** POST of a multipart form, one part per field in the order given. */
export function postForm<T = ApiReply>(path: string, fields: FormFields, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  return call('POST', path, { kind: 'form', fields }, options);
}

/** POST of JSON text under the form post's content type, as the server reads it. */
export function postJsonAsForm<T = ApiReply>(path: string, value: unknown, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  return call('POST', path, { kind: 'json-as-form', value }, options);
}

export type PageResult = { kind: 'success'; html: string } | { kind: 'no-reply'; problem: RequestProblem };

/** The information page: a plain GET with no headers, read as text. */
export async function getInformationPage(id: string | number): Promise<PageResult> {
  const url = buildUrl('/information/', { segments: [id] });
  if (url === undefined) return { kind: 'no-reply', problem: NOT_SENT_ADDRESS };
  const fetched = await fetchText(url, {}, CALL_TIME_LIMIT_MS);
  return fetched.kind === 'text' ? { kind: 'success', html: fetched.text } : fetched;
}
