/*
 * Runs the browser download against a fake `fetch`, fake object URLs and a bare `document`, so
 * that a test decides when and how a request is answered. The arrays hold what one test has seen:
 * waiting answers, abort signals and the names of clicked links. A test starts its download first
 * and answers it after, since an answer can only settle a request already made.
 */
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { downloadFile } from './downloads.web';

const REQUEST = { url: 'https://school.test/files/paper.pdf', relativePath: 'TovrinPublicSchool/Aarav/tovrin_paper.pdf', description: 'Image' };

type Answer = { ok: boolean; status: number; blob(): Promise<Blob> };

let answers: Array<(answer: Answer) => void>;
let signals: Array<AbortSignal | undefined>;
let clicked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  signals = [];
  clicked = [];
  global.fetch = jest.fn((_address: string, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    // This promise takes no notice of an abort, so at the limit the download has to fail without
    // any help from `fetch`.
    return new Promise<Answer>((resolve) => answers.push(resolve));
  }) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:https://app.test/1');
  URL.revokeObjectURL = jest.fn();
  (globalThis as { document?: unknown }).document = {
    // `click` records the name the link holds at that moment; a name set later would show up as
    // ''.
    createElement: () => ({ href: '', download: '', click(this: { download: string }) { clicked.push(this.download); }, remove: () => undefined }),
    body: { appendChild: () => undefined },
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Settles the oldest waiting request, and throws if none is waiting.
 */
const answer = (blob: () => Promise<Blob>, ok = true) => answers.shift()!({ ok, status: ok ? 200 : 404, blob });

describe('a download in the browser', () => {
  it('saves the bytes under the last part of the path', async () => {
    const done = downloadFile(REQUEST);
    answer(async () => new Blob(['%PDF-1.4']));
    await expect(done).resolves.toBeUndefined();
    expect(clicked).toEqual(['tovrin_paper.pdf']);
  });

  it('fails on a refusal and saves nothing', async () => {
    const done = downloadFile(REQUEST);
    answer(async () => new Blob(['Not found']), false);
    await expect(done).rejects.toThrow('Download failed with status 404');
    expect(clicked).toEqual([]);
  });

  // A hung download holds one of the browser's few connections to the server.
  it.each([
    ['no answer', () => undefined],
    ['an answer whose bytes never finish', () => answer(() => new Promise<Blob>(() => undefined))],
  ])('with %s fails at the file limit and is aborted', async (_label, whatComes) => {
    let outcome: unknown;
    // Both handlers are attached before the clock moves, so the rejection is handled and `outcome`
    // stays undefined while the download is pending.
    downloadFile(REQUEST).then(
      () => (outcome = 'saved'),
      (failure: Error) => (outcome = failure.message),
    );
    whatComes();
    await jest.advanceTimersByTimeAsync(FILE_CALL_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    expect(signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatch(/^No download within/);
    expect(signals[0]?.aborted).toBe(true);
    expect(clicked).toEqual([]);
  });
});
