import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { log } from '../log';
import type { Pictures } from './types';

export type { Pictures } from './types';

// The same modules serve the phone and the browser: the manipulator hands back the base64 of
// the file it writes on both, so nothing reads files on its own.
export const pictures: Pictures = {
  async pickPhoto() {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
    } catch (error) {
      log.warn('pictures: the photo picker failed', error);
      return undefined;
    }
  },

  async toJpeg(picture, resize) {
    const context = ImageManipulator.manipulate(picture.uri);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
      if (!saved.base64) throw new Error('The picture could not be read');
      return {
        uri: saved.uri,
        base64: saved.base64,
        contentType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
      };
    } finally {
      context.release();
      image.release();
    }
  },
};
