export type DownloadRequest = {
  url: string;
  /** Folders and file name below the phone's download folder, joined by "/". */
  relativePath: string;
  description: string;
};

/** Resolves once the file is saved; rejects when the download fails. */
export type DownloadFile = (request: DownloadRequest) => Promise<void>;
