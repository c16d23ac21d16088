import { isTV } from '../device';
import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import {
  DEFAULT_PROGRESS_INTERVAL,
  isSuccess,
  TransferError,
  type DownloadOptions,
  type DownloadResult,
  type FileTransfer,
  type UploadOptions,
  type UploadResult,
} from './types';

export type { DownloadOptions, DownloadResult, FileTransfer, UploadOptions, UploadResult } from './types';
export { TransferError } from './types';

type Operation = 'download' | 'upload';

interface Response {
  status: number;
  body?: string;
}

interface UploadRecord {
  url: string;
  fileUri: string;
  method: 'PUT' | 'POST';
  headers: Record<string, string>;
}

const downloads: { url: string; options: DownloadOptions }[] = [];
const uploads: UploadRecord[] = [];
const responses = new Map<Operation, Response>();
let progressSteps: [number, number][] = [];
let fileCounter = 0;
const failures = createFailureQueue<Operation>('fileTransfer');

/** Reports no more often than every `interval` ms, as the device client does. */
function throttle(report: ((sent: number, total: number) => void) | undefined, interval: number) {
  let last = -Infinity;
  return (sent: number, total: number) => {
    const now = Date.now();
    if (!report || now - last < interval) return;
    last = now;
    report(sent, total);
  };
}

async function browserDownload(url: string, options: DownloadOptions): Promise<DownloadResult> {
  const answer = await fetch(url, { headers: options.headers });
  if (!isSuccess(answer.status)) throw new TransferError('download', answer.status);
  return { path: URL.createObjectURL(await answer.blob()), status: answer.status };
}

async function browserUpload(url: string, fileUri: string, options: UploadOptions): Promise<UploadResult> {
  const file = await (await fetch(fileUri)).blob();
  const progress = throttle(options.onProgress, options.progressInterval ?? DEFAULT_PROGRESS_INTERVAL);
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(options.method ?? 'PUT', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => progress(event.loaded, event.total || file.size);
    request.onload = () =>
      isSuccess(request.status)
        ? resolve({ status: request.status, body: request.responseText })
        : reject(new TransferError('upload', request.status));
    request.onerror = () => reject(new Error('Network request failed'));
    request.send(file);
  });
}

const inProcess: FileTransfer = {
  async download(url, options = {}) {
    downloads.push({ url, options: { ...options } });
    failures.take('download');
    if (isBrowser) return browserDownload(url, options);
    const { status } = responses.get('download') ?? { status: 200 };
    if (!isSuccess(status)) throw new TransferError('download', status);
    fileCounter += 1;
    const extension = options.extension ? `.${options.extension}` : '';
    return { path: `/cache/download-${fileCounter}${extension}`, status };
  },
  async upload(url, fileUri, options = {}) {
    uploads.push({ url, fileUri, method: options.method ?? 'PUT', headers: { ...options.headers } });
    failures.take('upload');
    if (isBrowser) return browserUpload(url, fileUri, options);
    // Test progress is delivered as given; the interval is the device client's business.
    for (const [sent, total] of progressSteps) options.onProgress?.(sent, total);
    const { status, body = '' } = responses.get('upload') ?? { status: 200 };
    if (!isSuccess(status)) throw new TransferError('upload', status);
    return { status, body };
  },
};

/** The file transfer client; null on TV, which has none. */
export function getFileTransfer(): FileTransfer | null {
  return isTV() ? null : inProcess;
}

export const fileTransferControls = {
  downloads: () => downloads.map((entry) => ({ url: entry.url, options: { ...entry.options } })),
  uploads: (): UploadRecord[] => uploads.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
  /** The HTTP answer of the next and later calls of `op` (200 unless set). */
  respond(op: Operation, response: Response): void {
    responses.set(op, response);
  },
  /** Progress reports (sent, total) that each upload makes before it ends. */
  setUploadProgress(steps: [number, number][]): void {
    progressSteps = steps.map(([sent, total]) => [sent, total]);
  },
  /** The next call of `op` fails as a lost connection would. */
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    downloads.length = 0;
    uploads.length = 0;
    responses.clear();
    progressSteps = [];
    fileCounter = 0;
    failures.clear();
  },
};
