import { webAddress } from './downloadAddress';
import type { DownloadFile } from './downloadTypes';

export type { DownloadRequest } from './downloadTypes';

// The browser saves into its own download folder, so only the last part of the
// path survives as the file name.
export const downloadFile: DownloadFile = async ({ url, relativePath }) => {
  const address = webAddress(url);
  if (address === undefined) throw new Error('Only web addresses are downloaded');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = relativePath.split('/').pop() ?? 'download';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
};
