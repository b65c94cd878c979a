import { extname, join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { PictureKind } from './pictures';

export interface DrawRequest {
  kind: PictureKind;
  key: string;
}

export type DrawResult = DrawRequest &
  ({ png: Uint8Array<ArrayBuffer>; error?: undefined } | { png?: undefined; error: string });

interface Waiter {
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

const CACHE_LIMIT = 300;
// Beside this file, with its extension: .ts under tsx, .js if ever compiled.
const WORKER_FILE = join(__dirname, `pictureWorker${extname(__filename)}`);

/** A worker does not take over tsx's loader from the thread that starts it: a .ts file registers it itself. */
function startWorker(): Worker {
  if (!WORKER_FILE.endsWith('.ts')) return new Worker(WORKER_FILE);
  const bootstrap = `require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_FILE)});`;
  return new Worker(bootstrap, { eval: true });
}

/**
 * Seed pictures are drawn in a worker thread: a picture takes tens of milliseconds, which on the
 * service's own thread would hold back every request queued behind a burst of them.
 */
export class PictureDrawer {
  private worker?: Worker;
  private readonly cache = new Map<string, Buffer>();
  private readonly waiting = new Map<string, Waiter[]>();

  draw(kind: PictureKind, key: string): Promise<Buffer> {
    const id = `${kind}/${key}`;
    const hit = this.cache.get(id);
    if (hit) return Promise.resolve(hit);
    return new Promise((resolve, reject) => {
      const waiters = this.waiting.get(id);
      if (waiters) return void waiters.push({ resolve, reject });
      this.waiting.set(id, [{ resolve, reject }]);
      this.started().postMessage({ kind, key } satisfies DrawRequest);
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await worker.terminate();
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = startWorker();
    // The server keeps the process alive; an idle drawer should not.
    worker.unref();
    worker.on('message', (result: DrawResult) => this.settle(result));
    const fail = (error: Error) => {
      if (this.worker === worker) this.worker = undefined;
      for (const waiters of this.waiting.values()) for (const w of waiters) w.reject(error);
      this.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`The picture drawer stopped (${code}).`)));
    this.worker = worker;
    return worker;
  }

  private settle({ kind, key, png, error }: DrawResult) {
    const id = `${kind}/${key}`;
    const waiters = this.waiting.get(id) ?? [];
    this.waiting.delete(id);
    if (!png) {
      for (const w of waiters) w.reject(new Error(`Drawing ${id} failed: ${error}`));
      return;
    }
    const buffer = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
    if (this.cache.size >= CACHE_LIMIT) this.cache.delete(this.cache.keys().next().value!);
    this.cache.set(id, buffer);
    for (const w of waiters) w.resolve(buffer);
  }
}
