/*
 * Sends forms through the browser's version of the file seam to a real server, and checks what a
 * handler there receives. `browserFetch` replaces `fetch`: it encodes the form with a boundary and
 * sends it over HTTP to the server's own port. The added `/echo-upload` route stores the parsed
 * body and files in `seen`, which the tests read after the reply has come.
 */
import http from 'node:http';
import { startServer, type RunningServer } from '../../server/src/server';
import type { ApiRequest } from '../../server/src/http';
import { postForm, postJsonAsForm, type FormFile } from './request';

// The browser build's file seam, under Jest's (Node's) FormData and Blob.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

/**
 * Kept from load time: `beforeEach` puts it back as the global, and `browserFetch` recognises a
 * form by this same class.
 */
const NodeFormData = global.FormData;
const paper: FormFile = { uri: 'file:///cache/paper.pdf', name: 'Unit test 1.pdf', type: 'application/pdf' };

// A fetch that sends what the browser would: the FormData serialised with its boundary.
async function browserFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = { ...(init.headers as Record<string, string>) };
  let bytes: Buffer | undefined;
  if (init.body instanceof NodeFormData) {
    // `Response` does the multipart encoding and makes up the boundary. Header and bytes must come
    // from the same one, or the server would look for a boundary the body does not contain.
    const encoded = new Response(init.body);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    bytes = Buffer.from(await encoded.arrayBuffer());
  } else if (typeof init.body === 'string') {
    bytes = Buffer.from(init.body, 'utf8');
  }
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    request.on('error', reject);
    request.end(bytes);
  });
  // Only `text` is supplied, which is enough for the calls these tests send to the server.
  return { text: async () => text } as Response;
}

describe('file parts as the stand-in server receives them from the browser build', () => {
  let server: RunningServer;
  const seen: Array<Pick<ApiRequest, 'body' | 'files'>> = [];
  const realFetch = global.fetch;

  beforeAll(async () => {
    server = await startServer({
      port: 0,
      routes: (router) =>
        router.post('/echo-upload', (request) => {
          seen.push({ body: request.body, files: request.files });
          return { json: { error: false, message: 'received' } };
        }),
    });
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await server.close();
  });
  beforeEach(() => {
    // Emptied in place, because the route registered in `beforeAll` goes on pushing to this same
    // array.
    seen.length = 0;
    global.FormData = NodeFormData;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      browserFetch(String(input).replace('https://school.test', server.url), init),
    ) as unknown as typeof fetch;
  });

  it.each<[string, FormFile, string]>([
    ['a picked File', { ...paper, file: new Blob(['%PDF-1.4 bytes'], { type: 'application/pdf' }) }, '%PDF-1.4 bytes'],
    ['a blob address read first', { uri: 'blob:http://localhost/1', name: 'photo é.jpg', type: 'image/jpeg' }, 'JPEG bytes'],
  ])('%s arrives as a file part with its name, type and bytes', async (_name, file, bytes) => {
    const blobFetch = global.fetch as jest.Mock;
    // Fetched before the mock is given its new behaviour, which passes on to this one whatever is
    // not a blob address.
    const passOn = blobFetch.getMockImplementation()!;
    // The blob is made without a type, so it differs from `image/jpeg` and `filePart` has to wrap
    // the bytes again under the file's type. The picked File in the other row already matches and
    // is used as it is.
    blobFetch.mockImplementation((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith('blob:') ? Promise.resolve({ blob: async () => new Blob([bytes]) }) : passOn(input, init),
    );
    const result = await postForm('/echo-upload', [['test_id', 7], ['file', file], ['sections', [3, 1]]], { token: 'tok' });
    expect(result).toMatchObject({ kind: 'success' });
    // Form values arrive as text, so 7 is `'7'` and the list is `'3,1'`. The file's field also
    // appears here, holding its name, while the bytes are under `files`.
    expect(seen[0].body).toEqual({ test_id: '7', file: file.name, sections: '3,1' });
    const received = seen[0].files?.file;
    expect([received?.fileName, received?.type, received?.bytes.toString('utf8')]).toEqual([file.name, file.type, bytes]);
  });

  it('a file that cannot be read gives no reply, not a crash', async () => {
    // The single failure is spent on the first fetch, which is the one reading the blob address.
    // The post itself is then not sent, so `seen` stays empty.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await postForm('/echo-upload', [['file', { uri: 'blob:gone', name: 'a.pdf', type: 'application/pdf' }]]);
    expect(result).toMatchObject({ kind: 'no-reply', problem: { kind: 'cannot-connect' } });
    expect(seen).toEqual([]);
  });

  it('reads JSON text sent under the multipart type with no boundary', async () => {
    const result = await postJsonAsForm('/echo-upload', { class_id: 'VII', exam_id: 22 }, { token: 'tok' });
    expect(result).toMatchObject({ kind: 'success' });
    // Without a boundary the server parses the text as JSON, so 22 is still a number and `files`
    // is not set.
    expect(seen[0]).toEqual({ body: { class_id: 'VII', exam_id: 22 }, files: undefined });
  });
});
