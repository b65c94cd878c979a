import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

export type PictureProps = {
  source: { uri?: string };
  contentFit: ImageContentFit;
  style: ImageProps['style'];
  /** Empty for a picture that is only decoration. */
  accessibilityLabel: string;
  accessible: boolean;
  testID?: string;
  blurRadius?: number;
  'aria-hidden'?: boolean;
  onProgress?: (event: { loaded: number; total: number }) => void;
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
};

/** The picture inside an `Avatar`: the image module's view, with its download progress. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
