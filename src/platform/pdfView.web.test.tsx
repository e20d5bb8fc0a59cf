/*
 * Exercises the browser's PDF view with `fetch` and the object URL functions replaced, so that a
 * test decides which bytes come back and when. Rendering a web address adds one entry to
 * `pending`; `answer` settles the oldest, and the test then looks for a frame or the notice.
 * `created` collects the blobs turned into object URLs, which shows whether a copy was made at
 * all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { PdfView } from './pdfView.web';

const props = { accessibilityLabel: 'Fee statement', unavailableText: 'Not available.' };
const ADDRESS = 'https://school.test/files/fee.pdf';

type Reply = { ok: boolean; arrayBuffer(): Promise<ArrayBuffer> };
/**
 * Real bytes are needed because the view judges a reply by its first five, `%PDF-`, and reads no
 * content type.
 */
const reply = (text: string, ok = true): Reply => ({ ok, arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer });

// Each fetch waits until the test answers it, oldest first.
let pending: Array<(value: Reply | Error) => void>;
let fetchMock: jest.Mock;
let created: Blob[];
beforeEach(() => {
  pending = [];
  fetchMock = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        // An `Error` stands for a request that got no reply. A reply with `ok` false still
        // resolves, as it does with the real `fetch`.
        pending.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
      }),
  );
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  created = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    created.push(blob);
    return `blob:https://app.test/${created.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

async function answer(value: Reply | Error) {
  // The async `act` also covers the steps after the reply: reading the bytes, checking them and
  // redrawing.
  await act(async () => pending.shift()!(value));
}

/**
 * Finds the plain `iframe` by its tag name, and gives null instead of throwing when there is none.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('the browser\'s statement frame', () => {
  it('frames only a copy of the fetched bytes, as a PDF, never the address itself', async () => {
    render(<PdfView uri={` ${ADDRESS} `} {...props} />);
    // `no-store` keeps the browser's HTTP cache out of the way, so a reload gets the current file
    // even at an unchanged address.
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ cache: 'no-store' }));
    expect(frame()).toBeNull();
    await answer(reply('%PDF-1.4 statement'));
    expect(frame()?.props).toMatchObject({ src: 'blob:https://app.test/1', title: 'Fee statement' });
    // The view sets this type itself; the reply carries none.
    expect(created.map((blob) => blob.type)).toEqual(['application/pdf']);
  });

  // Each row fails at a different point: a first byte of 0x3c where 0x25 is expected, `ok` false
  // in spite of good bytes, none of the five bytes present, and a rejected fetch.
  it.each([
    ['a page of the app\'s own origin', reply('<!doctype html><script>localStorage.getItem("token")</script>')],
    ['an error reply', reply('%PDF-1.4', false)],
    ['an empty file', reply('')],
    ['no reply', new TypeError('Network request failed')],
  ])('shows the notice, and frames nothing, for %s', async (_label, value) => {
    render(<PdfView uri={ADDRESS} {...props} />);
    await answer(value);
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    expect(frame()).toBeNull();
    expect(created).toEqual([]);
  });

  describe('a statement that hangs', () => {
    // Switched on before the render, because a timer set on the real clock would not move with the
    // fake one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['no answer', async () => undefined],
      ['an answer whose bytes never finish', () => answer({ ok: true, arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined) })],
    ])('with %s shows the notice at the file limit, and is aborted', async (_label, whatComes) => {
      render(<PdfView uri={ADDRESS} {...props} />);
      await whatComes();
      // Taken from the options given to `fetch`, so it tells whether the request itself was
      // aborted and not merely ignored by the view.
      const signal: AbortSignal = fetchMock.mock.calls[0][1].signal;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(FILE_CALL_TIME_LIMIT_MS - 1);
      });
      expect(screen.queryByText('Not available.')).toBeNull();
      expect(signal.aborted).toBe(false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText('Not available.')).toBeOnTheScreen();
      expect(signal.aborted).toBe(true);
      expect(frame()).toBeNull();
    });
  });

  it.each([[''], ['javascript:alert(1)'], ['file:///fee.pdf']])('fetches nothing for %j', (uri) => {
    render(<PdfView uri={uri} {...props} />);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
  });

  it('fetches the current file again on a reload, and lets the old copy go', async () => {
    const view = render(<PdfView uri={ADDRESS} reloadKey={1} {...props} />);
    await answer(reply('%PDF-1.4 before'));
    view.rerender(<PdfView uri={ADDRESS} reloadKey={1} {...props} style={{ width: 200 }} />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    view.rerender(<PdfView uri={ADDRESS} reloadKey={2} {...props} />);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The cleanup of the first load revokes its copy as soon as the key changes, before the second
    // reply is in.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.test/1');
    await answer(reply('%PDF-1.4 after'));
    expect(frame()?.props.src).toBe('blob:https://app.test/2');
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.test/2');
  });

  it('drops a reply that lands after the address changed', async () => {
    const view = render(<PdfView uri={ADDRESS} {...props} />);
    view.rerender(<PdfView uri="https://school.test/files/other.pdf" {...props} />);
    // This answers the first address. Its load was aborted by the cleanup, but the mock takes no
    // notice of that, so the late reply does come in and must be dropped.
    await answer(reply('%PDF-1.4 old'));
    expect(created).toEqual([]);
    await answer(reply('%PDF-1.4 new'));
    // The new document gets number 1, so the old reply never became an object URL.
    expect(frame()?.props.src).toBe('blob:https://app.test/1');
  });
});
