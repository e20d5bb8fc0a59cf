import * as DocumentPicker from 'expo-document-picker';
import type { FormFile } from '../api/request';

export type DocumentKind = 'any' | 'pdf' | 'images';

const ACCEPTED: Record<DocumentKind, string> = {
  any: '*/*',
  pdf: 'application/pdf',
  images: 'image/*',
};

/**
 * One document from the system picker, copied into the app's cache so it can
 * be read when the form is sent. A cancelled pick, a pick refused because one
 * is already open, or any other failure of the picker resolves null: the form
 * keeps the file it had.
 */
export async function pickDocument(kind: DocumentKind = 'any'): Promise<FormFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: ACCEPTED[kind], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset || !asset.uri) return null;
    const picked: FormFile = {
      uri: asset.uri,
      name: asset.name || 'file',
      type: asset.mimeType || 'application/octet-stream',
    };
    // The browser hands over the picked File itself; sending it needs no second read.
    if (asset.file) picked.file = asset.file;
    return picked;
  } catch {
    return null;
  }
}
