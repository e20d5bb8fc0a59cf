import ReactNativeBlobUtil from 'react-native-blob-util';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { webAddress } from './downloadAddress';
import { DownloadUnfinished, type DownloadFile } from './downloadTypes';

export type { DownloadRequest } from './downloadTypes';

// Android's download manager saves the file and shows its own notification.
// The request carries no bearer header: the files are public addresses.
// The library's `timeout` governs only its own HTTP client, never the download
// manager, so the file limit is kept here: past it the task is cancelled, which
// removes the download from the download manager.
export const downloadFile: DownloadFile = async ({ url, relativePath, description }) => {
  const address = webAddress(url);
  if (address === undefined) throw new Error('Only web addresses are downloaded');
  const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${relativePath}`;
  const task = ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
    },
  }).fetch('GET', address);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new DownloadUnfinished(FILE_CALL_TIME_LIMIT_MS));
      task.cancel();
    }, FILE_CALL_TIME_LIMIT_MS);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
};
