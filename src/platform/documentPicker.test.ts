/*
 * Checks how pickDocument turns a kind into the picker's options and the picker's answer into a
 * file or null. The library is replaced by a single mock function, and each test queues one answer
 * on it before calling pickDocument.
 */
import * as DocumentPicker from 'expo-document-picker';
import { pickDocument, type DocumentKind } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

describe('pickDocument', () => {
  it.each<[DocumentKind, string]>([
    ['any', '*/*'],
    ['pdf', 'application/pdf'],
    ['images', 'image/*'],
  ])('asks for %s as %s, one file copied to the cache', async (kind, type) => {
    // A cancelled answer will do, as only the options passed in are checked.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickDocument(kind);
    expect(getDocumentAsync).toHaveBeenCalledWith({ type, copyToCacheDirectory: true, multiple: false });
  });

  it('gives the first picked file with its name and type', async () => {
    // Two files come back although one was asked for, to show that the first is taken. toEqual
    // also shows that mimeType is passed on as type and lastModified is left out.
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/paper.pdf', name: 'paper.pdf', mimeType: 'application/pdf', lastModified: 1 },
        { uri: 'file:///cache/other.pdf', name: 'other.pdf', mimeType: 'application/pdf', lastModified: 1 },
      ],
    });
    await expect(pickDocument('pdf')).resolves.toEqual({ uri: 'file:///cache/paper.pdf', name: 'paper.pdf', type: 'application/pdf' });
  });

  // The rows hold functions so that each answer is queued only when its own test runs; queued in
  // the table, all of them would wait on the one mock together. A rejection by the picker has to
  // come out as null too.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a pick refused while another is open', () => getDocumentAsync.mockRejectedValueOnce(new Error('Different document picking in progress'))],
    ['a result without files', () => getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [] })],
  ])('resolves null for %s', async (_name, arrange) => {
    arrange();
    await expect(pickDocument('any')).resolves.toBeNull();
  });

  it('names a file without name or type plainly', async () => {
    // mimeType is missing here, so the general binary type is expected. The call names no kind
    // either, which covers the default argument.
    getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'content://x/1', name: '', lastModified: 1 }] });
    await expect(pickDocument()).resolves.toEqual({ uri: 'content://x/1', name: 'file', type: 'application/octet-stream' });
  });
});
