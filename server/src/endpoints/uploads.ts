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

export function isAllowedUpload(file: UploadedFile, allowed: readonly string[] = Object.keys(UPLOAD_TYPES)): boolean {
  return allowed.includes(file.type.toLowerCase()) && file.bytes.length > 0;
}

/** Keeps an uploaded file in memory and gives the address it is served at. */
export function keepUpload(router: Router, file: UploadedFile): string {
  const store = kept(router);
  const type = file.type.toLowerCase();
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
