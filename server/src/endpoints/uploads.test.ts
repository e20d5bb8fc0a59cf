/*
 * Checks that an upload is judged by its leading bytes and not by the type the client declares.
 * The first table calls sniffedType directly; the rest sends a file through the answer form, reads
 * back the address stored for it and fetches that address. All of these steps must use one router,
 * since uploads are kept in memory per router.
 */
import { createApiRouter } from './index';
import type { UploadedFile } from '../http';
import { AARAV } from '../sampleTokens';
import { callerOf } from '../testCalls';
import { sniffedType } from './uploads';

/**
 * The first eight bytes are the whole signature that sniffedType compares; the four after it show
 * that what follows does not matter.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('what an upload is, by its first bytes', () => {
  it.each([
    ['a PNG picture', PNG, 'image/png'],
    ['a JPEG picture', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
    ['a GIF picture', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
    ['a WebP picture', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['a PDF document', Buffer.from('%PDF-1.7\n'), 'application/pdf'],
    ['a page', Buffer.from('<!doctype html><script>alert(1)</script>'), undefined],
    ['an SVG picture, which can carry script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['a PNG signature cut short', PNG.subarray(0, 4), undefined],
    ['a RIFF file that is no WebP', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt '), undefined],
    ['"%PDF" later in the file', Buffer.from(' %PDF-1.4'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s: %s', (_label, bytes, type) => {
    expect(sniffedType(bytes)).toBe(type);
  });
});

describe('an uploaded answer', () => {
  // Gives both the form's reply and the file as served afterwards; served stays undefined when no
  // answer was recorded.
  async function upload(file: UploadedFile) {
    const { call, raw } = callerOf(createApiRouter());
    const reply = await call('POST', '/submit-online-test-subjective', { token: AARAV, body: { test_id: '31' }, files: { file } });
    const answer = await call('GET', '/get-submit-answer-subjective', { token: AARAV, query: 'id=31' });
    // The stored address is absolute and includes "/api", but routes are matched on the path below
    // it, so ".../api/uploaded-files/1/answer" is requested as "/uploaded-files/1/answer".
    const served = answer.error ? undefined : await raw('GET', new URL(answer.result.file).pathname.replace(/^\/api/, ''));
    return { reply, served };
  }

  it.each([
    ['as a PDF when its bytes are one, whatever type it was sent under', 'application/octet-stream', Buffer.from('%PDF-1.4 answer'), 'application/pdf'],
    ['as a picture when sent as a PDF', 'application/pdf', PNG, 'image/png'],
  ])('is kept and served %s', async (_label, declared, bytes, servedType) => {
    const { reply, served } = await upload({ fileName: 'answer', type: declared, bytes });
    expect(reply).toEqual({ error: false, message: 'Answer uploaded successfully.' });
    // The type served is the one found in the bytes, so the declared one must not show up here,
    // and the bytes must come back unchanged.
    expect(served?.file).toEqual({ type: servedType, bytes });
  });

  it.each([
    ['a page sent as a PDF', 'application/pdf', Buffer.from('<html><script>alert(document.cookie)</script>')],
    ['a page sent as a picture', 'image/png', Buffer.from('<html><script>alert(document.cookie)</script>')],
    ['an empty file', 'application/pdf', Buffer.alloc(0)],
  ])('is refused when it is %s, and nothing is kept', async (_label, declared, bytes) => {
    const { reply, served } = await upload({ fileName: 'answer.pdf', type: declared, bytes });
    expect(reply).toEqual({ error: true, message: 'Upload your answer as a PDF document or a picture.' });
    // The error reply alone would not prove that the file was dropped; asking for the answer
    // afterwards does.
    expect(served).toBeUndefined();
  });
});
