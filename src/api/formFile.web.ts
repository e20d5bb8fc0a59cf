import type { FilePart, FormFile } from './request';

/**
 * The browser's FormData takes bytes, not a uri: the picked File when the
 * picker handed it over, else the bytes behind the uri (a blob: or data: address),
 * sent under the file's own name and type.
 */
export async function filePart(file: FormFile): Promise<FilePart> {
  const bytes = file.file ?? (await (await fetch(file.uri)).blob());
  const typed = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  return { value: typed, fileName: file.name };
}
