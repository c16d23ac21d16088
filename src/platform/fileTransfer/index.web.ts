/*
 * Moves files over HTTP in the browser. A download is read whole and handed out as a blob:
 * address; an upload goes through XMLHttpRequest, whose upload events feed the throttled progress
 * reports. On a TV callers get null instead of the client.
 */
import { isTV } from '../device';
import { localFile } from '../internal/localFiles';
import { throttle } from './logic';
import {
  DEFAULT_PROGRESS_INTERVAL,
  isSuccess,
  TransferError,
  type DownloadOptions,
  type DownloadResult,
  type FileTransferService,
  type UploadOptions,
  type UploadResult,
} from './types';

export type { DownloadOptions, DownloadResult, FileTransferService, UploadOptions, UploadResult } from './types';
export { TransferError } from './types';

async function download(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const answer = await fetch(url, { headers: options.headers });
  if (!isSuccess(answer.status)) throw new TransferError('download', answer.status);
  // The blob stays in memory until its address is revoked or the page goes away.
  return { path: URL.createObjectURL(await answer.blob()), status: answer.status };
}

async function upload(url: string, fileUri: string, options: UploadOptions = {}): Promise<UploadResult> {
  // A picked file or a recording goes as it is; reading it through its address would copy it whole first.
  const file = localFile(fileUri) ?? (await (await fetch(fileUri)).blob());
  // At 1000 ms, reports at 0 and 1000 pass and one at 999 is dropped, even if it is the last.
  const progress = throttle(options.onProgress, options.progressInterval ?? DEFAULT_PROGRESS_INTERVAL);
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(options.method ?? 'PUT', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
    // The event's total is 0 when the length is not computable; the file's size then stands in.
    request.upload.onprogress = (event) => progress(event.loaded, event.total || file.size);
    // Load fires for a 404 too, so the status decides.
    request.onload = () =>
      isSuccess(request.status)
        ? resolve({ status: request.status, body: request.responseText })
        : reject(new TransferError('upload', request.status));
    request.onerror = () => reject(new Error('Network request failed'));
    request.send(file);
  });
}

const client: FileTransferService = { download, upload };

export function getFileTransfer(): FileTransferService | null {
  return isTV() ? null : client;
}
