export type DownloadRequest = {
  url: string;
  /** Folders and file name below the phone's download folder, joined by "/". */
  relativePath: string;
  description: string;
};

/** Resolves once the file is saved; rejects when the download fails. */
export type DownloadFile = (request: DownloadRequest) => Promise<void>;

/**
 * A download stopped at its time limit. Stopping it may come too late: the
 * file may have been saved just before, so its outcome is not known.
 */
export class DownloadUnfinished extends Error {
  constructor(limitMs: number) {
    super(`No download within ${limitMs / 1000} s`);
    this.name = 'DownloadUnfinished';
  }
}
