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
  /** "http://host:port" as the client reached us, for addresses in sample data. */
  origin: string;
};

export type ApiResponse = { status?: number; json?: unknown; html?: string };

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

  find(method: string, path: string): Handler | undefined {
    return this.routes.find((route) => route.method === method && route.pattern.test(path))?.handler;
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

/** Text fields of a multipart body; file parts keep only their file name. */
export function parseMultipart(body: Buffer, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  if (!boundary) return fields;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  for (const part of body.toString('latin1').split(marker)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    fields[name] = fileName ?? Buffer.from(value, 'latin1').toString('utf8');
  }
  return fields;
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
