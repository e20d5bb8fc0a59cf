import type { ApiRequest, ApiResponse, Router, UploadedFile } from './http';

// The endpoint tests call a route's handler directly, with the request the
// server would have read off the wire.

export type Method = 'GET' | 'POST';

export type CallOptions = {
  token?: string;
  /** Search parameters, as pairs or as the text after "?". */
  query?: Record<string, string> | string;
  body?: Record<string, unknown>;
  files?: Record<string, UploadedFile>;
  headers?: ApiRequest['headers'];
};

/** A reply's JSON, loose enough for a test to reach into. */
export type Reply = Record<string, any>;

export function apiRequest(method: Method, path: string, options: CallOptions = {}): ApiRequest {
  const { token, query = {}, body, files, headers = {} } = options;
  return { method, path, query: new URLSearchParams(query), headers, token, body, files, origin: 'http://school.test' };
}

/** The whole response of the route's handler; a route that is not there fails the test. */
export async function respond(router: Router, method: Method, path: string, options?: CallOptions): Promise<ApiResponse> {
  const handler = router.find(method, path);
  if (!handler) throw new Error(`no ${method} ${path}`);
  return handler(apiRequest(method, path, options));
}

export async function replyOf(router: Router, method: Method, path: string, options?: CallOptions): Promise<Reply> {
  return (await respond(router, method, path, options)).json as Reply;
}

/** `call` for the reply's JSON, `raw` for the whole response, both on one router. */
export function callerOf(router: Router) {
  return {
    call: (method: Method, path: string, options?: CallOptions) => replyOf(router, method, path, options),
    raw: (method: Method, path: string, options?: CallOptions) => respond(router, method, path, options),
  };
}
