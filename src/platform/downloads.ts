import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadFile } from './downloadTypes';

export type { DownloadRequest } from './downloadTypes';

// Android's download manager saves the file and shows its own notification.
// The request carries no bearer header: the files are public addresses.
export const downloadFile: DownloadFile = async ({ url, relativePath, description }) => {
  const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${relativePath}`;
  await ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
    },
  }).fetch('GET', url);
};
