import ReactNativeBlobUtil from 'react-native-blob-util';
import { webAddress } from './downloadAddress';
import type { DownloadFile } from './downloadTypes';

export type { DownloadRequest } from './downloadTypes';

// Android's download manager saves the file and shows its own notification.
// The request carries no bearer header: the files are public addresses.
export const downloadFile: DownloadFile = async ({ url, relativePath, description }) => {
  const address = webAddress(url);
  if (address === undefined) throw new Error('Only web addresses are downloaded');
  const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${relativePath}`;
  await ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
    },
  }).fetch('GET', address);
};
