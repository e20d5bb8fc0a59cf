import { fetchWithin } from '../api/timedFetch';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { webAddress } from './downloadAddress';
import type { DownloadFile } from './downloadTypes';

export type { DownloadRequest } from './downloadTypes';

async function bytesOf(answer: Response): Promise<Blob> {
  if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
  return answer.blob();
}

// The browser saves into its own download folder, so only the last part of the
// path survives as the file name. A download that hangs would hold one of the
// browser's few connections to the server: past the file limit it is aborted.
export const downloadFile: DownloadFile = async ({ url, relativePath }) => {
  const address = webAddress(url);
  if (address === undefined) throw new Error('Only web addresses are downloaded');
  const fetched = await fetchWithin(address, {}, { limitMs: FILE_CALL_TIME_LIMIT_MS, read: bytesOf });
  if (fetched.kind === 'timed-out') throw new Error(`No download within ${FILE_CALL_TIME_LIMIT_MS / 1000} s`);
  if (fetched.kind === 'failed') throw fetched.failure;
  const objectUrl = URL.createObjectURL(fetched.value);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = relativePath.split('/').pop() ?? 'download';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
};
