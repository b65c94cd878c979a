/** A picture on the device, as the picker hands it over. */
export type PickedPicture = { uri: string; width: number; height: number };

/** A new JPEG file and its content; `uri` may be a blob: address in the browser. */
export type JpegPicture = { uri: string; base64: string; contentType: 'image/jpeg'; width: number; height: number };

export type Pictures = {
  /** The photo the member picks; none when they cancel or the picker fails (which is logged). */
  pickPhoto(): Promise<PickedPicture | undefined>;
  /** The picture written anew as a JPEG at full quality, resized when asked, never rotated. */
  toJpeg(picture: PickedPicture, resize?: { width: number } | { height: number }): Promise<JpegPicture>;
};
