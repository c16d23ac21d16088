/** In-process file transfer for Jest: answers 200 unless a test says otherwise, and remembers the requests. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import {
  isSuccess,
  TransferError,
  type DownloadOptions,
  type FileTransferService,
} from './types';

export type { DownloadOptions, DownloadResult, FileTransferService, UploadOptions, UploadResult } from './types';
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

const inProcess: FileTransferService = {
  async download(url, options = {}) {
    downloads.push({ url, options: { ...options } });
    failures.take('download');
    const { status } = responses.get('download') ?? { status: 200 };
    if (!isSuccess(status)) throw new TransferError('download', status);
    fileCounter += 1;
    const extension = options.extension ? `.${options.extension}` : '';
    return { path: `/cache/download-${fileCounter}${extension}`, status };
  },
  async upload(url, fileUri, options = {}) {
    uploads.push({ url, fileUri, method: options.method ?? 'PUT', headers: { ...options.headers } });
    failures.take('upload');
    // Test progress is delivered as given; the interval is the device client's business.
    for (const [sent, total] of progressSteps) options.onProgress?.(sent, total);
    const { status, body = '' } = responses.get('upload') ?? { status: 200 };
    if (!isSuccess(status)) throw new TransferError('upload', status);
    return { status, body };
  },
};

/** The file transfer client; null on TV, which has none. */
export function getFileTransfer(): FileTransferService | null {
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
