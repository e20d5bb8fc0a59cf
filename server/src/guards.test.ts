/*
 * Tests the two guards in front of the server: which Host values get an answer, and how large a
 * body may be. The Host rules are first checked on isAllowedHost alone, then over real connections
 * to a server started for each case. The send helper makes those requests and can set a Host or a
 * Content-Length that does not fit the real target or body.
 */
import http from 'node:http';
import { isAllowedHost } from './guards';
import { startServer, type RunningServer } from './server';

describe('Host values', () => {
  // Matching is on the whole name once the port is gone. "app.localhost" passes because it ends in
  // ".localhost", while "localhost.evil.example" only begins that way. "127.0.0.1.nip.io" is not
  // an IP address, so its "127." start does not count.
  it.each([
    ['127.0.0.1:8080', true],
    ['127.0.0.1', true],
    ['127.5.6.7:80', true],
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['app.localhost:8080', true],
    ['[::1]:8080', true],
    ['10.0.2.2:8080', false],
    ['school.example', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
    ['evil@localhost', false],
    ['0.0.0.0:8080', false],
    ['[::2]:8080', false],
    ['', false],
    [undefined, false],
  ])('%j is answered: %s', (host, answered) => {
    expect(isAllowedHost(host)).toBe(answered);
  });

  it.each([
    ['10.0.2.2:8080', ['10.0.2.2'], true],
    ['10.0.2.2:9999', ['10.0.2.2:8080'], true],
    ['School.Local:8080', ['school.local'], true],
    ['other.local', ['school.local'], false],
  ])('%j with the configured %j is answered: %s', (host, allowed, answered) => {
    expect(isAllowedHost(host, allowed)).toBe(answered);
  });
});

type Reply = { status: number; body: string };

function send(server: RunningServer, options: { host?: string; path?: string; body?: Buffer; length?: number }): Promise<Reply> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json' };
    // When a Host is given, setHost is turned off below so that Node does not add its own.
    if (options.host !== undefined) headers.Host = options.host;
    if (options.length !== undefined) headers['Content-Length'] = options.length;
    const request = http.request(
      // A connection of its own each time: a refused body may leave the last one waiting for its rest.
      { hostname: url.hostname, port: url.port, method: options.body ? 'POST' : 'GET', path: options.path ?? '/api/slider-list', headers, setHost: options.host === undefined, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    // The server may stop reading an oversized body and close the connection.
    request.on('error', (error) => reject(error));
    // Writing before end() without a Content-Length makes Node send the body in chunks, so the
    // server can learn its size only by counting what arrives.
    if (options.body) request.write(options.body);
    request.end();
  });
}

describe('the stand-in server', () => {
  let server: RunningServer;
  afterEach(async () => {
    // Each case starts its own server on port 0, a free port picked by the system; the "?." covers
    // a first start that failed.
    await server?.close();
  });

  const LIMIT = 1000;
  // A JSON body of exactly `size` bytes.
  const bodyOf = (size: number) => Buffer.from(JSON.stringify({ pad: 'x'.repeat(size - 10) }));

  // The limit itself is still accepted; one byte more is refused. The twentyfold body goes on
  // arriving long after the limit is passed.
  it.each([
    [LIMIT - 1, 200],
    [LIMIT, 200],
    [LIMIT + 1, 413],
    [LIMIT * 20, 413],
  ])('answers a body of %d bytes with %d and keeps working', async (size, status) => {
    server = await startServer({ port: 0, maxBodyBytes: LIMIT });
    const body = bodyOf(size);
    // The JSON around the padding, {"pad":""}, takes 10 bytes, so a size of 1000 needs 990 x's. A
    // slip here would move the cases off the limit.
    expect(body.length).toBe(size);
    const reply = await send(server, { path: '/api/get-gallery-image-list', body });
    expect(reply.status).toBe(status);
    if (status === 413) expect(JSON.parse(reply.body)).toEqual({ error: true, message: expect.stringMatching(/too large/i) });
    // A second, ordinary request shows that the refusal did not bring the server down.
    expect((await send(server, {})).status).toBe(200);
  });

  it('answers a body sent past the default limit with 413, not a broken connection', async () => {
    server = await startServer({ port: 0 });
    // 51 of these make a body 1 MiB over MAX_BODY_BYTES, which is 50 MiB.
    const megabyte = Buffer.alloc(1024 * 1024, 32);
    const reply = await send(server, { path: '/api/get-gallery-image-list', body: Buffer.concat(Array(51).fill(megabyte)) });
    expect(reply.status).toBe(413);
    expect((await send(server, {})).status).toBe(200);
  });

  it('refuses a declared length over the default limit before reading it', async () => {
    server = await startServer({ port: 0 });
    // Only two bytes are sent although 60 MiB are declared. A server waiting for the rest would
    // not answer, so the 413 has to come from the header alone.
    const reply = await send(server, { path: '/api/get-gallery-image-list', body: Buffer.from('{}'), length: 60 * 1024 * 1024 });
    expect(reply.status).toBe(413);
    expect((await send(server, {})).status).toBe(200);
  });

  it.each([
    ['a loopback name', 'localhost:8080', [], 200],
    ['the configured name', 'school.local:8080', ['school.local'], 200],
    ['another name', 'attacker.example', [], 403],
    ['another name beside the configured one', 'attacker.example', ['school.local'], 403],
  ])('with %s as Host (%s; also answering %j) answers %d, pages and API alike', async (_label, host, allowedHosts, status) => {
    server = await startServer({ port: 0, allowedHosts });
    const api = await send(server, { host });
    expect(api.status).toBe(status);
    // This path lies outside "/api", so it shows that the Host check covers static files too.
    const page = await send(server, { host, path: '/images/photo1.png' });
    expect(page.status).toBe(status);
  });
});
