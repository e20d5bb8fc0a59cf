/*
 * Runs the request functions against a fake fetch that records what is sent and answers when told
 * to. The cases cover headers and bodies, the sorting of replies into success, error and no-reply,
 * the forming of addresses, and time limits. Most start a call without awaiting it, inspect the
 * recorded request, then answer it and look at the result. The time-limit cases add fake timers,
 * so the clock moves only when a test advances it.
 */
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { filePart } from './formFile';
import { listOf } from './readers';
import { getInformationPage, getJson, postForm, postJson, postJsonAsForm, type FilePart } from './request';
import { CALL_TIME_LIMIT_MS, FILE_CALL_TIME_LIMIT_MS } from './timeLimits';
import { buildUrl } from './url';

// Android hands the file over as it is; a test may read its bytes first, as the browser does.
jest.mock('./formFile', () => ({ filePart: jest.fn(jest.requireActual('./formFile').filePart) }));

let fake: FetchFake;
// A new fake for each test keeps `requests` free of earlier calls, so index 0 is the test's own
// first request.
beforeEach(() => {
  fake = installFetchFake();
});

describe('headers by kind of call', () => {
  // The last row sends JSON text under the multipart type with no boundary. The server reads such
  // a body as JSON because the type names no boundary, so both the bare type and the unwrapped
  // text matter.
  it.each([
    ['read', () => getJson('/student-list', { token: 'tok' }), 'GET', 'application/json', undefined],
    ['JSON post', () => postJson('/teacher-login', { a: 1 }), 'POST', 'application/json', '{"a":1}'],
    ['JSON text as a form post', () => postJsonAsForm('/submit-exam-remarks', { a: 1 }, { token: 'tok' }), 'POST', 'multipart/form-data', '{"a":1}'],
  ])('%s', async (_kind, send, method, contentType, body) => {
    // The call is never answered. Its request is read on the next line with no await between, so
    // these functions must reach fetch synchronously.
    void send();
    const [request] = fake.requests;
    expect(request.method).toBe(method);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.headers['Content-Type']).toBe(contentType);
    expect(request.body).toBe(body);
  });

  // The boundary is made up when the form is encoded. A content type set by hand would lack it,
  // and the receiver could not split the parts.
  it('a form post leaves the content type to the platform, which adds the boundary', () => {
    void postForm('/apply-leave', [['reason', 'Fever'], ['days', 2], ['sections', ['A', 'B']]], { token: 'tok' });
    const [request] = fake.requests;
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(request.headers.Authorization).toBe('Bearer tok');
    // Form values travel as text: the number 2 becomes '2', and the list becomes 'A,B' in one part
    // rather than two parts of the same name.
    expect(request.formFields()).toEqual([
      ['reason', 'Fever'],
      ['days', '2'],
      ['sections', 'A,B'],
    ]);
  });

  // Only null and undefined leave the field out. The empty text and 0 are real values and still
  // send a part, so a plain truthiness test in the sender would lose them.
  it.each([
    ['a text', 'Fever', ['Fever']],
    ['the empty text', '', ['']],
    ['a number', 0, ['0']],
    ['a list', [3, 1], ['3,1']],
    ['null', null, []],
    ['undefined', undefined, []],
  ] as const)('a form field holding %s', (_label, value, sent) => {
    void postForm('/apply-leave', [['first', 'a'], ['field', value], ['last', 'z']]);
    const parts = fake.requests[0].formParts();
    // The neighbours show that a skipped field takes nothing else with it and that the order
    // holds: null gives first, last, while 0 gives first, field '0', last.
    expect(parts).toEqual([['first', 'a'], ...sent.map((text) => ['field', text]), ['last', 'z']]);
  });

  it('sends the bearer header only when a token is given', () => {
    void getJson('/slider-list');
    void getJson('/student-list', { token: 'abc' });
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
    expect(fake.requests[1].headers.Authorization).toBe('Bearer abc');
  });

  it('the information page goes with no headers and is read as text', async () => {
    const page = getInformationPage(7);
    expect(fake.requests[0].url).toBe('https://school.test/api/information/7');
    // Not even `Accept` is sent, unlike the JSON reads above, and the result carries `html`
    // instead of `data`.
    expect(fake.requests[0].headers).toEqual({});
    await fake.respondText('/information/7', '<h1>Rules</h1>');
    await expect(page).resolves.toEqual({ kind: 'success', html: '<h1>Rules</h1>' });
  });
});

describe('telling replies apart', () => {
  // The `error` field decides, not the HTTP status: `error: false` with status 500 is a success,
  // and so is a reply that has no `error` field.
  it.each([
    ['an error reply', { error: true, message: 'No such user' }, 200, 'error'],
    ['an error reply with HTTP 500', { error: true, message: 'Down' }, 500, 'error'],
    ['a success with HTTP 500', { error: false, result: [] }, 500, 'success'],
    ['a reply without `error`', { result: [] }, 200, 'success'],
  ])('%s', async (_label, body, status, kind) => {
    const result = getJson('/x');
    await fake.respond('/x', body, status);
    expect((await result).kind).toBe(kind);
  });

  it('hands an error reply its message', async () => {
    const result = getJson('/x');
    await fake.respond('/x', { error: true, message: 'Session expired' });
    expect(await result).toMatchObject({ kind: 'error', message: 'Session expired' });
  });

  // Three ways to end without a reply object: fetch rejects, the text does not parse, or it parses
  // to an array, which has no fields to read.
  it.each([
    ['no network', (f: FetchFake) => f.fail('/x')],
    ['a body that is not JSON', (f: FetchFake) => f.respondText('/x', '<html>Bad gateway</html>', 502)],
    ['a JSON value that is not an object', (f: FetchFake) => f.respondText('/x', '[1,2]')],
  ])('%s is no usable reply', async (_label, answer) => {
    const result = getJson('/x');
    await answer(fake);
    expect((await result).kind).toBe('no-reply');
  });

  it('a payload of the wrong shape is no usable reply', async () => {
    // `listOf()` wants an array under `result`. It returns undefined for the text 'nothing', and
    // that becomes `bad-data` even though the reply says `error: false`.
    const result = getJson('/x', { read: listOf() });
    await fake.respond('/x', { error: false, result: 'nothing' });
    expect(await result).toMatchObject({ kind: 'no-reply', problem: { kind: 'bad-data' } });
  });
});

describe('forming the address', () => {
  // Commas, colons and slashes stay readable, while characters that would change the query's
  // meaning are escaped. A bare plus would be read back as a blank, so it goes as %2B; í goes as
  // its two UTF-8 bytes, %C3%AD.
  it.each([
    ['a date', [['date', '2026-12-28']], '?date=2026-12-28'],
    ['a comma-joined list', [['section', '3,4,5'], ['class', '7']], '?section=3,4,5&class=7'],
    ['empty values', [['month', ''], ['year', '']], '?month=&year='],
    ['a time with colons', [['time', '09:30']], '?time=09:30'],
    ['a value that would add a parameter', [['name', 'a&admin=1']], '?name=a%26admin%3D1'],
    ['a fragment or a second query', [['q', 'x#y?z']], '?q=x%23y%3Fz'],
    ['a plus and a percent', [['q', '1+1=2%']], '?q=1%2B1%3D2%25'],
    ['blanks and letters beyond ASCII', [['name', 'Ana María']], '?name=Ana%20Mar%C3%ADa'],
    ['a slash in a query value', [['path', 'a/b']], '?path=a/b'],
  ] as const)('keeps %s safe', (_label, query, expected) => {
    expect(buildUrl('/list', { query })).toBe(`https://school.test/api/list${expected}`);
  });

  // One slash joins path and value whether or not the path ends in one. Inside a segment a slash
  // is escaped, unlike in a query value, because it would otherwise start a new segment.
  it.each([
    ['two values after a trailing slash', '/get-exam-marks-by-term/', [3, 'T-1'], '/get-exam-marks-by-term/3/T-1'],
    ['a value after a bare path', '/information', [12], '/information/12'],
    ['a slash inside a value', '/getExamByTerm/', ['../admin'], '/getExamByTerm/..%2Fadmin'],
    ['a query inside a value', '/getExamByTerm/', ['1?x=2'], '/getExamByTerm/1%3Fx%3D2'],
  ] as const)('path segments: %s', (_label, path, segments, expected) => {
    expect(buildUrl(path, { segments })).toBe(`https://school.test/api${expected}`);
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const paper = { uri: 'file:///cache/paper.pdf', name: 'paper.pdf', type: 'application/pdf' };
  // Each row holds a function, so the call starts inside the test, once the fake fetch and timers
  // are in place. One file anywhere among the fields is enough for the longer limit, as the row
  // with the file in the middle shows.
  const calls = [
    ['a read', () => getJson('/x'), CALL_TIME_LIMIT_MS],
    ['a JSON post', () => postJson('/x', { a: 1 }), CALL_TIME_LIMIT_MS],
    ['a form without a file', () => postForm('/x', [['reason', 'Fever']]), CALL_TIME_LIMIT_MS],
    ['a form with a file', () => postForm('/x', [['file', paper]]), FILE_CALL_TIME_LIMIT_MS],
    ['a form with a file beside other fields', () => postForm('/x', [['test_id', 31], ['file', paper], ['note', 'late']]), FILE_CALL_TIME_LIMIT_MS],
    ['the information page', () => getInformationPage(7), CALL_TIME_LIMIT_MS],
  ] as const;

  it.each(calls)('%s that never answers ends as a time-out at its limit, and is aborted', async (_label, send, limit) => {
    let outcome: unknown;
    // The outcome is noted through `then`, because awaiting the call here would block the test
    // before it could move the clock.
    void send().then((result) => (outcome = result));
    const [request] = fake.requests;
    // One millisecond short of the limit nothing has happened; the next one both ends the call and
    // aborts its request.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    expect(request.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'no-reply', problem: { kind: 'timed-out' } });
    expect(request.signal?.aborted).toBe(true);
  });

  describe('a form whose file is read before it goes out', () => {
    let bytesRead: (part: FilePart) => void;
    beforeEach(() => {
      // Replaces `filePart` for one call with a promise the test settles itself. `bytesRead` is
      // set only once `postForm` has asked for the part, so it must not be called earlier.
      jest.mocked(filePart).mockImplementationOnce(() => new Promise<FilePart>((resolve) => (bytesRead = resolve)) as never);
    });
    const bytes: FilePart = { value: new Blob(['%PDF-1.4']), fileName: 'paper.pdf' };

    it('goes out when its bytes are in, and is aborted at the file limit counted from the tap', async () => {
      let outcome: unknown;
      void postForm('/x', [['test_id', 31], ['file', paper]]).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(1000);
      expect(fake.requests).toEqual([]);
      bytesRead(bytes);
      // Advancing by 0 moves no time but lets the waiting promise callbacks run, so that the form
      // goes out.
      await jest.advanceTimersByTimeAsync(0);
      const [request] = fake.requests;
      expect(request.formFields().map(([name]) => name)).toEqual(['test_id', 'file']);
      // The limit runs from the start of the call, not from the sending: 1000 ms spent reading,
      // then the limit less 1001, then 1 make exactly the limit.
      await jest.advanceTimersByTimeAsync(FILE_CALL_TIME_LIMIT_MS - 1001);
      expect(outcome).toBeUndefined();
      expect(request.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: 'no-reply', problem: { kind: 'timed-out' } });
      expect(request.signal?.aborted).toBe(true);
    });

    it('whose bytes take longer than the limit never goes out', async () => {
      let outcome: unknown;
      void postForm('/x', [['file', paper]]).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(FILE_CALL_TIME_LIMIT_MS);
      expect(outcome).toMatchObject({ kind: 'no-reply', problem: { kind: 'timed-out' } });
      // The bytes arrive after the caller was told of a time-out. Sending them now could file a
      // form that the user believes has failed.
      bytesRead(bytes);
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.requests).toEqual([]);
    });
  });

  it('a reply after the limit changes nothing, even from a client that ignores the abort', async () => {
    let answer: (response: Response) => void = () => undefined;
    // This fetch takes no notice of the abort signal, so the late answer really arrives and the
    // time limit alone has to keep the outcome.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    let outcome: unknown;
    void getJson('/x').then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
    answer({ text: async () => JSON.stringify({ error: false, result: [] }) } as Response);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ kind: 'no-reply', problem: { kind: 'timed-out' } });
  });

  it.each([
    ['an error reply', { error: true, message: 'Closed' }, { kind: 'error', message: 'Closed' }],
    ['a success', { error: false, result: [1] }, { kind: 'success', data: { error: false, result: [1] } }],
  ])('%s just before the limit is kept, and the limit no longer fires', async (_label, body, expected) => {
    // The answer comes 1 ms before the limit. The clock then runs a whole further limit, which
    // would fire a timer left behind; the unaborted signal and the timer count of 0 show that it
    // was cleared.
    const result = getJson('/x');
    const [request] = fake.requests;
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
    await fake.respond('/x', body);
    await expect(result).resolves.toMatchObject(expected);
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
    expect(request.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"." and ".." segments', () => {
  // URL parsers take `.` and `..` as steps in the path, even when written as %2e, so escaping
  // cannot keep them as values and `buildUrl` returns undefined. Other dots are plain text. The
  // value '%2e%2e' has its percent signs escaped, giving %252e%252e, which decodes back to the
  // same text.
  it.each([
    ['..', ['..'], undefined],
    ['.', ['.'], undefined],
    ['.. after an ordinary value', [3, '..'], undefined],
    ['an ordinary id', [3, 'T-1'], '/get-exam-marks-by-term/3/T-1'],
    ['three dots', ['...'], '/get-exam-marks-by-term/...'],
    ['dots inside a value', ['v1.2', '.hidden', 'a..b'], '/get-exam-marks-by-term/v1.2/.hidden/a..b'],
    ['an encoded dot, sent as its text', ['%2e%2e'], '/get-exam-marks-by-term/%252e%252e'],
  ] as const)('%s', (_label, segments, expected) => {
    // An expected undefined stays undefined; any other expected path gets the address's base put
    // in front.
    expect(buildUrl('/get-exam-marks-by-term/', { segments })).toBe(expected && `https://school.test/api${expected}`);
  });

  it.each([
    ['a read', () => getJson('/get-exam-marks-by-term/', { segments: [3, '..'], token: 'tok' })],
    ['the information page', () => getInformationPage('..')],
  ])('%s with one does not go out and is no usable reply', async (_label, send) => {
    // The call settles without any answer from the fake, because an address that cannot be formed
    // ends it before fetch.
    await expect(send()).resolves.toMatchObject({ kind: 'no-reply', problem: { kind: 'bad-data' } });
    expect(fake.requests).toEqual([]);
  });
});
