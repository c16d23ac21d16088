export interface DownloadOptions {
  /** Extension of the cache file, without the dot (e.g. "jpg"). */
  extension?: string;
  headers?: Record<string, string>;
}

export interface DownloadResult {
  /** Path of the file in the app's cache (a blob: address in the browser). */
  path: string;
  status: number;
}

export interface UploadOptions {
  method?: 'PUT' | 'POST';
  headers?: Record<string, string>;
  /** Bytes sent and the total, at most once per `progressInterval`. */
  onProgress?: (sent: number, total: number) => void;
  /** Milliseconds between progress reports; 1000 unless given. */
  progressInterval?: number;
}

export interface UploadResult {
  status: number;
  body: string;
}

export interface FileTransferService {
  /** GET into a cache file; rejects on a failed request or an answer outside 200-299. */
  download(url: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Sends the file at `fileUri` as the request body (PUT unless told otherwise); rejects like `download`. */
  upload(url: string, fileUri: string, options?: UploadOptions): Promise<UploadResult>;
}

/** An answer outside 200-299: the transfer did not do what was asked. */
export class TransferError extends Error {
  readonly status: number;
  constructor(what: string, status: number) {
    super(`${what} failed with HTTP status ${status}`);
    this.name = 'TransferError';
    this.status = status;
  }
}

export const DEFAULT_PROGRESS_INTERVAL = 1000;

export const isSuccess = (status: number) => status >= 200 && status < 300;
