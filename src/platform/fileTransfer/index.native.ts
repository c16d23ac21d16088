/*
 * Downloads to a cache file and uploads from a local file through react-native-blob-util. The
 * library resolves for HTTP error answers too, so both methods check the status themselves and
 * throw a `TransferError`; a lost connection rejects with the library's own error.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { isTV } from '../device';
import { asFilePath } from './logic';
import { DEFAULT_PROGRESS_INTERVAL, isSuccess, TransferError, type FileTransferService } from './types';

export type { DownloadOptions, DownloadResult, FileTransferService, UploadOptions, UploadResult } from './types';
export { TransferError } from './types';

const client: FileTransferService = {
  async download(url, options = {}) {
    // `fileCache` makes the library write the body to a file, which is what gives
    // `response.path()` a value.
    const response = await ReactNativeBlobUtil.config({
      fileCache: true,
      ...(options.extension ? { appendExt: options.extension } : {}),
    }).fetch('GET', url, options.headers);
    const { status } = response.info();
    if (!isSuccess(status)) {
      // An error page is not the file that was asked for: do not leave it in the cache.
      await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
      // Reached even when the delete fails, because its rejection is swallowed; the caller then
      // still learns the HTTP status.
      throw new TransferError('download', status);
    }
    return { path: response.path(), status };
  },
  async upload(url, fileUri, options = {}) {
    const request = ReactNativeBlobUtil.fetch(
      options.method ?? 'PUT',
      url,
      options.headers,
      ReactNativeBlobUtil.wrap(asFilePath(fileUri)),
    );
    const { onProgress } = options;
    // `uploadProgress` hands back the same request, so either branch can be awaited for the
    // response.
    const watched = onProgress
      ? request.uploadProgress({ interval: options.progressInterval ?? DEFAULT_PROGRESS_INTERVAL }, (sent, total) =>
          onProgress(Number(sent), Number(total)),
        )
      : request;
    const response = await watched;
    const { status } = response.info();
    if (!isSuccess(status)) throw new TransferError('upload', status);
    return { status, body: String(await response.text()) };
  },
};

/** The file transfer client; null on TV, which has none. */
export function getFileTransfer(): FileTransferService | null {
  return isTV() ? null : client;
}
