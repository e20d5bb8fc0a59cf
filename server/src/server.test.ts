/*
 * Starts one real server and sends it plain HTTP requests, to pin how `/api` addresses with
 * percent escapes are answered. `get` gathers a reply's chunks into one text before it resolves,
 * and the tests compare status and content. They share the server, so it is closed once, after the
 * last of them.
 */
import http from 'node:http';
import { startServer, type RunningServer } from './server';

// Node's own client: the test environment's fetch is a stand-in that never answers.
function get(server: RunningServer, path: string): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    http
      .get(server.url + path, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Text is parsed only under a JSON content type, so an HTML or plain reply is handed
          // over as it came.
          resolve({ status: response.statusCode ?? 0, json: response.headers['content-type']?.startsWith('application/json') ? JSON.parse(text) : text });
        });
      })
      .on('error', reject);
  });
}

describe('the stand-in server\'s addresses', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each(['/api/%E0%A4%A', '/api/information/%', '/api/get-exam-marks-by-term/%zz'])(
    'answers a malformed percent escape (%s) with 400 and a short message, and keeps working',
    async (path) => {
      // Set before the request, since the server runs in this process and logs unexpected failures
      // here: no call means the 400 was a deliberate answer.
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
    expect(await get(server, '/api/no%20such%20endpoint')).toEqual({ status: 404, json: { error: true, message: 'No endpoint GET /no such endpoint' } });
  });
});
