import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type ApiRequest = {
  method: string;
  /** The path below "/api", e.g. "/student-list" or "/information/3". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The bearer token, when the request carries one. */
  token: string | undefined;
  /** The parsed JSON body, the text fields of a multipart form, or undefined. */
  body: Record<string, unknown> | undefined;
  /** The file parts of a multipart form, by field name (the last part of a name wins). */
  files?: Record<string, UploadedFile>;
  /** "http://host:port" as the client reached us, for addresses in sample data. */
  origin: string;
};

/** One file part of a multipart form. */
export type UploadedFile = { fileName: string; type: string; bytes: Buffer };

export type ApiResponse = {
  status?: number;
  json?: unknown;
  html?: string;
  /** Bytes sent as they are, under their own type (an uploaded file served back). */
  file?: { type: string; bytes: Buffer };
};

export type Handler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

type Route = { method: string; pattern: RegExp; handler: Handler };

/** Routes matched in the order they were added; a path ending in "/*" takes any rest. */
export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: Handler) {
    const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\/\*$/, '(?:/.*)?');
    this.routes.push({ method, pattern: new RegExp(`^${escaped}$`), handler });
  }

  /** The route added last wins, so a test's own route can stand in for an endpoint. */
  find(method: string, path: string): Handler | undefined {
    return this.routes.findLast((route) => route.method === method && route.pattern.test(path))?.handler;
  }
}

export function ok(json: unknown): ApiResponse {
  return { json };
}

export function errorReply(message: string, status = 200): ApiResponse {
  return { status, json: { error: true, message } };
}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export type MultipartBody = {
  /** Text parts by name; a file part's entry holds its file name. */
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
};

function headerParam(head: string, param: string): string | undefined {
  // A parameter stands after ";" or at the start, so "name" never matches inside "filename".
  const match = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(head);
  return match?.[1].replace(/\\(.)/g, '$1');
}

function decodedFileName(raw: string): string {
  // Android writes the file name percent-encoded; browsers write it as it is.
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The parts of a multipart body, text and files, bytes kept as sent. */
export function parseMultipartBody(body: Buffer, contentType: string): MultipartBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const result: MultipartBody = { fields: {}, files: {} };
  if (!boundary) return result;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`, 'latin1');
  let at = body.indexOf(marker);
  while (at !== -1) {
    const start = at + marker.length;
    // "--" after a marker closes the body.
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = body.indexOf(marker, start);
    if (next === -1) break;
    const part = body.subarray(start, next);
    at = next;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const head = part.subarray(0, headerEnd).toString('utf8');
    let content = part.subarray(headerEnd + 4);
    if (content.subarray(-2).toString('latin1') === '\r\n') content = content.subarray(0, content.length - 2);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = headerParam(disposition.trim(), 'name');
    if (name === undefined) continue;
    const fileName = headerParam(disposition.trim(), 'filename');
    if (fileName === undefined) {
      result.fields[name] = content.toString('utf8');
      continue;
    }
    const type = /^content-type:\s*(.*?)\s*$/im.exec(head)?.[1] ?? 'application/octet-stream';
    const file = { fileName: decodedFileName(fileName), type, bytes: Buffer.from(content) };
    result.files[name] = file;
    result.fields[name] = file.fileName;
  }
  return result;
}

/** Text fields of a multipart body; file parts keep only their file name. */
export function parseMultipart(body: Buffer, contentType: string): Record<string, string> {
  return parseMultipartBody(body, contentType).fields;
}

export function sendJson(response: ServerResponse, status: number, json: unknown) {
  const text = JSON.stringify(json);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(text);
}

/**
 * State that the endpoints of one router share (a fresh router, as each
 * browser test starts, starts from the sample data again).
 */
export function perRouter<T>(create: () => T): (router: Router) => T {
  const stores = new WeakMap<Router, T>();
  return (router) => {
    let store = stores.get(router);
    if (store === undefined) {
      store = create();
      stores.set(router, store);
    }
    return store;
  };
}

/** A path with its percent escapes decoded, or undefined when one is malformed ("%E0%A4%A"). */
export function decodedPath(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}
