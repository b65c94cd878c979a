import { memo, useCallback, useMemo, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './Picture';

const FIT: Record<PictureProps['contentFit'], CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

/**
 * The picture inside an `Avatar` in a browser: one plain image that the browser loads when it
 * comes near the window. The image module's own view draws each picture twice before it shows
 * and again when it arrives, which a fast scroll through a long list pays for on every row.
 */
function PictureView({
  source,
  contentFit,
  style,
  accessibilityLabel,
  testID,
  blurRadius,
  onLoad,
  onError,
  'aria-hidden': hidden,
}: PictureProps) {
  const uri = source.uri;
  const loaded = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      onLoad?.({ source: { width: image.naturalWidth, height: image.naturalHeight } });
    },
    [onLoad],
  );
  const failed = useCallback(() => onError?.(), [onError]);
  const look = useMemo<CSSProperties>(
    () => ({
      ...IMAGE,
      objectFit: FIT[contentFit] ?? 'cover',
      filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
    }),
    [contentFit, blurRadius],
  );
  return (
    <View style={[FRAME, style]} testID={testID} aria-hidden={hidden}>
      <img
        key={uri}
        src={uri}
        alt={accessibilityLabel}
        loading="lazy"
        decoding="async"
        style={look}
        onLoad={loaded}
        onError={failed}
      />
    </View>
  );
}

// The avatar hands the same props while its address stays, so its own redraws leave this be.
export const Picture = memo(PictureView);

const FRAME = { overflow: 'hidden' } as const;
const IMAGE: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
