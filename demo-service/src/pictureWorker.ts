import { parentPort } from 'node:worker_threads';
import { renderPicture } from './pictures';
import type { DrawRequest, DrawResult } from './pictureDrawer';

// Runs in a worker thread started by PictureDrawer.
parentPort!.on('message', ({ kind, key }: DrawRequest) => {
  let result: DrawResult;
  try {
    // A copy of its own, so the whole buffer can be handed over rather than cloned.
    result = { kind, key, png: new Uint8Array(renderPicture(kind, key)) };
  } catch (error) {
    result = { kind, key, error: String(error) };
  }
  parentPort!.postMessage(result, result.png ? [result.png.buffer] : []);
});
