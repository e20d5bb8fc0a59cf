import { UNFINISHED_DOWNLOAD_MESSAGE } from '../lib/problemMessages';
import { webAddress } from '../platform/downloadAddress';
import { downloadFile } from '../platform/downloads';
import { DownloadUnfinished } from '../platform/downloadTypes';
import { retrieveData } from '../platform/store';
import { showLongToast } from '../platform/toast';

const ROOT_FOLDER = 'TovrinPublicSchool';
const NO_NAME_FOLDER = 'Shared';

// A name from the server must stay one plain folder or file name: no
// separators, and never "." or ".." that would climb out of the folder.
function cleanPathPart(part: string): string {
  const cleaned = part.replace(/[/\\]/g, '');
  return cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

/** Where a download lands, below the phone's download folder. */
function downloadPath(url: string, storedName: string | undefined): string {
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  const folder = storedName === undefined ? NO_NAME_FOLDER : cleanPathPart(storedName);
  return `${ROOT_FOLDER}/${folder}/tovrin_${cleanPathPart(fileName)}`;
}

/**
 * Saves the file at `url` into the download folder and tells the user when it
 * is saved. Returns at once; the caller learns nothing of the outcome.
 */
export function checkPermission(url: string | null | undefined): void {
  void saveFile(typeof url === 'string' ? url : '');
}

async function saveFile(url: string): Promise<void> {
  const storedName = await retrieveData('name');
  if (!url.includes('.')) return;
  // Anything but a web address fails as a failed download does: silently.
  const address = webAddress(url);
  if (address === undefined) return;
  try {
    await downloadFile({ url: address, relativePath: downloadPath(address, storedName), description: 'Image' });
  } catch (failure) {
    // Only the download manager's own notification tells of a failure. One
    // stopped at its limit has none, and may have been saved just before.
    if (failure instanceof DownloadUnfinished) showLongToast(UNFINISHED_DOWNLOAD_MESSAGE);
    return;
  }
  showLongToast('Image Downloaded Successfully.');
}
