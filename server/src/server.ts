import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { withOrigin } from './db';
import { createApiRouter } from './endpoints';
import { BodyTooLarge, isAllowedHost, MAX_BODY_BYTES, readLimitedBody } from './guards';
import { decodedPath, parseMultipartBody, sendJson, type ApiRequest, type Router, type UploadedFile } from './http';

const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

/**
 * Keys are lower case and looked up as written, so `.PNG`, like an extension not listed, goes out
 * as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

/** Served content of the web build's origin that must never act as a page of it. */
const SANDBOXED = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
} as const;

export type StartOptions = {
  port?: number;
  host?: string;
  distDir?: string;
  /** Adds routes of a test's own beside the endpoints. */
  routes?: (router: Router) => void;
  /** Bodies above this many bytes get 413 (default 50 MB). */
  maxBodyBytes?: number;
  /** Host names answered besides the loopback ones (the name a phone reaches this machine by). */
  allowedHosts?: readonly string[];
};
/**
 * `url` has no trailing slash, so callers append a path that starts with one.
 */
export type RunningServer = { url: string; close(): Promise<void> };

/** Resolves `relative` inside `root`, or undefined when it would leave it. */
function insideDir(root: string, relative: string): string | undefined {
  // The leading slash makes `normalize` drop steps above the top: `/../../x` becomes `/x`, and the
  // dot in front keeps `resolve` from taking that as an absolute path. Comparing with the
  // separator added keeps a sibling such as `public2` from passing as `public`.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  return target.startsWith(root + path.sep) || target === root ? target : undefined;
}

function sendFile(response: http.ServerResponse, file: string) {
  response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(response);
}

/**
 * Takes undefined so that the result of `insideDir` can be passed straight in. A folder does not
 * count: `/` resolves to the root itself and so goes on to `index.html`.
 */
function isFile(file: string | undefined): file is string {
  return file !== undefined && fs.existsSync(file) && fs.statSync(file).isFile();
}

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const router = createApiRouter();
  options.routes?.(router);
  const distDir = path.resolve(options.distDir ?? path.resolve(__dirname, '..', '..', 'dist'));

  const server = http.createServer(async (request, response) => {
    // Only requests addressed to this machine: a page elsewhere whose name is
    // rebound to 127.0.0.1 must not reach the sample accounts.
    if (!isAllowedHost(request.headers.host, options.allowedHosts)) {
      response.setHeader('Connection', 'close');
      sendJson(response, 403, { error: true, message: 'This server answers only requests for localhost or its configured name.' });
      return;
    }
    try {
      const origin = `http://${request.headers.host ?? 'localhost'}`;
      const url = new URL(request.url ?? '/', origin);
      if (url.pathname.startsWith('/api/') || url.pathname === '/api') {
        const raw = await readLimitedBody(request, options.maxBodyBytes ?? MAX_BODY_BYTES);
        const contentType = request.headers['content-type'] ?? '';
        let body: Record<string, unknown> | undefined;
        let files: Record<string, UploadedFile> | undefined;
        if (raw.length > 0) {
          // Some posts send JSON text under the multipart type with no boundary: read those as JSON.
          if (/^multipart\/form-data/i.test(contentType) && /boundary=/i.test(contentType)) {
            const parsed = parseMultipartBody(raw, contentType);
            body = parsed.fields;
            files = parsed.files;
          } else {
            try {
              body = JSON.parse(raw.toString('utf8'));
            } catch {
              body = undefined;
            }
          }
        }
        const apiPath = decodedPath(url.pathname.slice('/api'.length));
        if (apiPath === undefined) {
          sendJson(response, 400, { error: true, message: 'The address holds a malformed percent escape.' });
          return;
        }
        const apiRequest: ApiRequest = {
          method: request.method ?? 'GET',
          path: apiPath,
          query: url.searchParams,
          headers: request.headers,
          token: /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1],
          body,
          files,
          origin,
        };
        const handler = router.find(apiRequest.method, apiRequest.path);
        if (!handler) {
          sendJson(response, 404, { error: true, message: `No endpoint ${apiRequest.method} ${apiRequest.path}` });
          return;
        }
        const result = await handler(apiRequest);
        if (result.file !== undefined) {
          // Uploads are shown as pictures or documents, never run as a page of this origin.
          response.writeHead(result.status ?? 200, {
            'Content-Type': result.file.type,
            'Content-Disposition': 'inline',
            ...SANDBOXED,
          });
          response.end(result.file.bytes);
        } else if (result.html !== undefined) {
          // The app reads these pages as text; opened in the browser, such a page
          // must not run as the web build and reach the token it keeps.
          response.writeHead(result.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8', ...SANDBOXED });
          response.end(result.html);
        } else {
          sendJson(response, result.status ?? 200, withOrigin(result.json ?? {}, origin));
        }
        return;
      }
      const publicFile = insideDir(PUBLIC_DIR, url.pathname);
      if (isFile(publicFile)) return sendFile(response, publicFile);
      const distFile = insideDir(distDir, url.pathname);
      if (isFile(distFile)) return sendFile(response, distFile);
      const indexFile = path.join(distDir, 'index.html');
      if (isFile(indexFile)) return sendFile(response, indexFile);
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('The web build is missing: run "npm run build:web" first.');
    } catch (failure) {
      if (failure instanceof BodyTooLarge) {
        // What is still coming of the body is read and dropped, so that the
        // client, still sending, gets this reply rather than a broken pipe.
        request.resume();
        sendJson(response, 413, { error: true, message: 'The request body is too large.' });
        return;
      }
      sendJson(response, 500, { error: true, message: 'The stand-in server failed on this request.' });
      console.error(failure);
    }
  });

  return new Promise((resolve) => {
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
