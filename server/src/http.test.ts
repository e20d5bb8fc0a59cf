/*
 * Feeds hand-built multipart bodies to the parser and checks the text fields, file names, types
 * and raw bytes it returns. The body helper frames each part with the boundary that TYPE names, so
 * the two must stay in step.
 */
import { parseMultipart, parseMultipartBody } from './http';

const TYPE = 'multipart/form-data; boundary=XyZ';

/**
 * Each part is its marker, its header lines, a blank line, the content and a CRLF; the last marker
 * ends in "--", which stops the parser.
 */
function body(...parts: Array<[string, string | Buffer]>): Buffer {
  const chunks: Buffer[] = [];
  for (const [head, content] of parts) {
    chunks.push(Buffer.from(`--XyZ\r\n${head}\r\n\r\n`, 'utf8'), Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8'), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from('--XyZ--\r\n'));
  return Buffer.concat(chunks);
}

/**
 * Holds a zero byte, bytes that are not valid UTF-8, and a CRLF followed by "--", which looks like
 * the start of a marker. Decoding it as text or splitting on less than the full marker would
 * damage it.
 */
const binary = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x80]);

describe('multipart bodies', () => {
  it.each([
    [
      'as Android writes a file (name percent-encoded)',
      'Content-Disposition: form-data; name="file"; filename="Unit%20test%201.pdf"\r\nContent-Type: application/pdf',
      { fileName: 'Unit test 1.pdf', type: 'application/pdf' },
    ],
    [
      'as a browser writes a file (name as it is)',
      'Content-Disposition: form-data; name="file"; filename="photo é.jpg"\r\nContent-Type: image/jpeg',
      { fileName: 'photo é.jpg', type: 'image/jpeg' },
    ],
    [
      'a file part without a type',
      'content-disposition: form-data; filename="notes"; name="file"',
      { fileName: 'notes', type: 'application/octet-stream' },
    ],
  ])('reads a file part %s with its bytes untouched', (_name, head, expected) => {
    const parsed = parseMultipartBody(body(['Content-Disposition: form-data; name="test_id"', '7'], [head, binary]), TYPE);
    // A file part also leaves its decoded file name among the text fields.
    expect(parsed.fields).toEqual({ test_id: '7', file: expected.fileName });
    expect(parsed.files.file).toMatchObject(expected);
    expect(parsed.files.file.bytes.equals(binary)).toBe(true);
  });

  it('keeps text fields in UTF-8, empty ones included, and the old reader gives the same fields', () => {
    const raw = body(['Content-Disposition: form-data; name="reason"', 'Fièvre, 2 days'], ['Content-Disposition: form-data; name="section"', '']);
    // The boundary is quoted here and bare in TYPE; both forms must find the same parts.
    expect(parseMultipartBody(raw, 'multipart/form-data; boundary="XyZ"')).toEqual({ fields: { reason: 'Fièvre, 2 days', section: '' }, files: {} });
    expect(parseMultipart(raw, TYPE)).toEqual({ reason: 'Fièvre, 2 days', section: '' });
  });

  it('reads nothing without a boundary', () => {
    // Without a boundary there is nothing to split on, so the result is empty and no error is
    // thrown.
    expect(parseMultipartBody(Buffer.from('{"a":1}'), 'multipart/form-data')).toEqual({ fields: {}, files: {} });
  });
});
