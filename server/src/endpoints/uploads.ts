import { errorReply, perRouter, type Router, type UploadedFile } from '../http';

/** The kinds of file the forms may attach: pictures and PDF documents. */
export const UPLOAD_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

type Kept = { type: string; bytes: Buffer; name: string };

const kept = perRouter(() => ({ files: [] as Kept[] }));

/** A file name that stays one path segment and reads the same in any address. */
function safeName(fileName: string, type: string): string {
  const cleaned = fileName
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[.-]+/, '')
    .slice(-80);
  return cleaned === '' ? `file.${UPLOAD_TYPES[type]}` : cleaned;
}

const SIGNATURES: ReadonlyArray<{ type: string; matches: (bytes: Buffer) => boolean }> = [
  { type: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/gif', matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { type: 'application/pdf', matches: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
];

/**
 * The kind of file its first bytes say it is, whatever the client declared:
 * a page or a script sent as "image/png" must not be kept as a picture.
 */
export function sniffedType(bytes: Buffer): string | undefined {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type;
}

export function isAllowedUpload(file: UploadedFile, allowed: readonly string[] = Object.keys(UPLOAD_TYPES)): boolean {
  const type = sniffedType(file.bytes);
  return type !== undefined && allowed.includes(type);
}

/** Keeps an uploaded file (one `isAllowedUpload` let through) in memory and gives the address it is served at. */
export function keepUpload(router: Router, file: UploadedFile): string {
  const store = kept(router);
  const type = sniffedType(file.bytes);
  if (type === undefined) throw new Error('keepUpload: not a picture or a PDF document');
  const entry: Kept = { type, bytes: file.bytes, name: safeName(file.fileName, type) };
  store.files.push(entry);
  return `{origin}/api/uploaded-files/${store.files.length}/${entry.name}`;
}

export function register(router: Router): void {
  router.get('/uploaded-files/*', (request) => {
    const match = /^\/uploaded-files\/(\d+)\/([^/]+)$/.exec(request.path);
    const entry = match ? kept(router).files[Number(match[1]) - 1] : undefined;
    if (!entry || entry.name !== match?.[2]) return errorReply('File not found.', 404);
    return { file: { type: entry.type, bytes: entry.bytes } };
  });
}
