import type { JpegPicture, PickedPicture, Pictures } from './types';

export type MemoryPictures = Pictures & {
  /** What the next pick gives: a picture, none (cancelled), or an error the picker reports. */
  nextPick: PickedPicture | undefined;
  /** What the next conversion gives, or the error it fails with. */
  nextJpeg: JpegPicture | Error;
  /** The resize asked for by each conversion. */
  resizes: ({ width: number } | { height: number } | undefined)[];
};

/** Pictures for tests: picks and conversions answer with what the test has set. */
export function createMemoryPictures(): MemoryPictures {
  const fake: MemoryPictures = {
    nextPick: undefined,
    nextJpeg: new Error('no picture set'),
    resizes: [],
    async pickPhoto() {
      return fake.nextPick;
    },
    async toJpeg(_picture, resize) {
      fake.resizes.push(resize);
      if (fake.nextJpeg instanceof Error) throw fake.nextJpeg;
      return fake.nextJpeg;
    },
  };
  return fake;
}
