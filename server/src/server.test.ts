/*
 * Starts one real server on the loopback and sends it HTTP requests, checking the status, body and
 * headers that come back. The cases share that server, so it has to survive each request for the
 * next case to pass.
 */
import http from 'node:http';
import { startServer, type RunningServer } from './server';

// Node's own client: the test environment's fetch is a stand-in that never answers.
function get(server: RunningServer, path: string): Promise<{ status: number; json: unknown; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get(server.url + path, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Only a JSON content type is parsed, so the HTML pages come back as plain text.
          const json = response.headers['content-type']?.startsWith('application/json') ? JSON.parse(text) : text;
          resolve({ status: response.statusCode ?? 0, json, headers: response.headers });
        });
      })
      .on('error', reject);
  });
}

describe('the stand-in server\'s addresses', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; `server.url` carries the one it picked.
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  // One escape is cut short (`%A`), one has no digits and one has digits that are not hexadecimal.
  // `new URL` lets them through, so it is `decodedPath` that turns them down.
  it.each(['/api/%E0%A4%A', '/api/information/%', '/api/get-exam-marks-by-term/%zz'])(
    'answers a malformed percent escape (%s) with 400 and a short message, and keeps working',
    async (path) => {
      // The server logs only on its 500 path, so a silent console shows that the reply did not
      // come from the catch block.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = await get(server, path);
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ error: true, message: 'The address holds a malformed percent escape.' });
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
      expect((await get(server, '/api/slider-list')).status).toBe(200);
    },
  );

  it('still decodes a well-formed escape', async () => {
    // The message names the path without `/api`, which is cut off before decoding.
    expect(await get(server, '/api/no%20such%20endpoint')).toMatchObject({ status: 404, json: { error: true, message: 'No endpoint GET /no such endpoint' } });
  });

  // Served from the web build's own origin: opened as a page, such HTML could
  // read the token the web build keeps in local storage.
  it.each([
    ['an information page', '/api/information/1', 200],
    ['a missing information page', '/api/information/99', 404],
  ])('serves %s sandboxed, with no script or request of its own', async (_label, path, status) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});
