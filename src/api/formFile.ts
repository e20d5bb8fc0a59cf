import type { FilePart, FormFile } from './request';

/**
 * React Native's FormData sends an object of { uri, name, type } as a file
 * part under that file name and type, reading the bytes from the uri itself.
 */
export function filePart(file: FormFile): FilePart {
  return { value: { uri: file.uri, name: file.name, type: file.type } as unknown as Blob };
}
