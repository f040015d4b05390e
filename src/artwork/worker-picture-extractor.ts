import type { PictureReply, PictureRequest } from './id3-worker';

/** Finds a file's embedded picture; rejects when that cannot be done. */
export type PictureExtractor = (fileBytes: Uint8Array) => Promise<Uint8Array | null>;

/** What the extractor needs of a worker (the DOM's `Worker`, or a stand-in in tests). */
export interface PictureWorker {
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  terminate(): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PictureReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'messageerror', listener: (event: MessageEvent) => void): void;
}

/** A tag the reader is still chewing on after this long is given up, and its worker with it. */
export const extractionTimeLimitMs = 5000;

const createId3Worker = (): PictureWorker =>
  new Worker(new URL('./id3-worker.ts', import.meta.url), { type: 'module', name: 'id3-tags' });

/**
 * Runs each extraction in a worker of its own, which ends with it: a reply, a crash, an unreadable
 * message or the time limit all terminate the worker, so none is left running. The bytes are
 * transferred, not copied; the caller must not use them afterwards.
 */
export function workerPictureExtractor(
  createWorker: () => PictureWorker = createId3Worker,
  timeLimitMs = extractionTimeLimitMs,
): PictureExtractor {
  return (fileBytes) =>
    new Promise<Uint8Array | null>((resolve, reject) => {
      let worker: PictureWorker;
      try {
        worker = createWorker();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        worker.terminate();
        settle();
      };
      const timer = setTimeout(
        () => finish(() => reject(new Error(`No picture after ${timeLimitMs} ms`))),
        timeLimitMs,
      );
      worker.addEventListener('message', (event: MessageEvent<PictureReply>) => {
        const reply = event.data;
        finish(() => ('error' in reply ? reject(new Error(reply.error)) : resolve(reply.picture)));
      });
      worker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new Error(`The picture worker failed: ${event.message}`)));
      });
      worker.addEventListener('messageerror', () =>
        finish(() => reject(new Error('The picture worker sent an unreadable reply'))),
      );
      const bytes = ownsItsBuffer(fileBytes) ? fileBytes : fileBytes.slice();
      const request: PictureRequest = { bytes };
      try {
        worker.postMessage(request, [bytes.buffer]);
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
}

const ownsItsBuffer = (bytes: Uint8Array) =>
  bytes.byteOffset === 0 &&
  bytes.byteLength === bytes.buffer.byteLength &&
  bytes.buffer instanceof ArrayBuffer;
