import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { DEFAULT_PROGRESS_INTERVAL, isSuccess, TransferError, type FileTransfer } from './types';

export type { DownloadOptions, DownloadResult, FileTransfer, UploadOptions, UploadResult } from './types';
export { TransferError } from './types';

// The client reads files by path; addresses from the camera or picker come as file:// URIs.
const asPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

const client: FileTransfer = {
  async download(url, options = {}) {
    const response = await ReactNativeBlobUtil.config({
      fileCache: true,
      ...(options.extension ? { appendExt: options.extension } : {}),
    }).fetch('GET', url, options.headers);
    const { status } = response.info();
    if (!isSuccess(status)) {
      // An error page is not the file that was asked for: do not leave it in the cache.
      await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
      throw new TransferError('download', status);
    }
    return { path: response.path(), status };
  },
  async upload(url, fileUri, options = {}) {
    const request = ReactNativeBlobUtil.fetch(
      options.method ?? 'PUT',
      url,
      options.headers,
      ReactNativeBlobUtil.wrap(asPath(fileUri)),
    );
    const { onProgress } = options;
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
export function getFileTransfer(): FileTransfer | null {
  return Platform.isTV ? null : client;
}
