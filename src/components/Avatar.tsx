import type { ImageContentFit } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { Icon } from './Icon';
import { Picture, type PictureProps } from './Picture';
import { useWideWindow } from './useColumn';
import { useOnScreen } from './useOnScreen';

type Loaded = Parameters<NonNullable<PictureProps['onLoad']>>[0];

type AvatarResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type AvatarProps = {
  /** Shown, white on a dark box, without a picture or when it fails to load. */
  icon: string;
  /** The picture's full address (with its scheme). */
  image?: string | null;
  resizeMode?: AvatarResizeMode;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  accessibilityLabel?: string;
  testID?: string;
};

const FIT: Record<AvatarResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const BACKDROP_BLUR = 24;
/** How long a picture shows its still track before the spinner in it starts to turn. */
export const SPINNER_DELAY_MS = 400;

type Shown = {
  image: string | undefined;
  failed: boolean;
  loaded: boolean;
  progress: number | undefined;
  /** The picture's own width over its height, once it has come. */
  aspect?: number;
};

function aspectOf({ source }: Loaded): number | undefined {
  const ratio = source?.width / source?.height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

function address(image: unknown): string | undefined {
  return typeof image === 'string' && image.trim().length > 0 ? image : undefined;
}

/**
 * A picture with download progress that falls back to an icon; a new address tries again. On a
 * window wider than a phone, a picture that spans its box is shown whole at its own aspect ratio,
 * centred in the box, rather than cropped to a thin band.
 */
export function Avatar({
  icon,
  image,
  resizeMode = 'cover',
  width = '100%',
  height = 180,
  borderRadius = 0,
  accessibilityLabel,
  testID = 'avatar',
}: AvatarProps) {
  // Size and corners are fixed when the avatar is placed.
  const [box] = useState(() => ({ width, height, borderRadius }));
  const current = address(image);
  const [shown, setShown] = useState<Shown>({ image: current, failed: false, loaded: false, progress: undefined });
  if (shown.image !== current) {
    setShown({ image: current, failed: false, loaded: false, progress: undefined });
  }

  // The spinner turns only once the picture has been in sight a moment: a list keeps many pictures
  // drawn out of sight, and flings others past in a few frames, and on the web each turning
  // spinner costs every frame of a scroll. A quick picture never shows it.
  const { ref: frameRef, onScreen } = useOnScreen();
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    if (!onScreen) return;
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setSpinning(false);
    };
  }, [onScreen]);

  const boxStyle = { width: box.width, height: box.height, borderRadius: box.borderRadius };
  const whole = useWideWindow() && resizeMode === 'cover' && box.width === '100%';
  const aspect = whole ? shown.aspect : undefined;

  // The picture's props stay the same objects while its address does, so the avatar's own redraws
  // (the picture arriving) leave the picture alone: on the web each redraw of it measures the page.
  const source = useMemo(() => ({ uri: current }), [current]);
  const pictureStyle = useMemo(
    () =>
      aspect
        ? [styles.whole, { aspectRatio: aspect, borderRadius: box.borderRadius }]
        : [StyleSheet.absoluteFill, { borderRadius: box.borderRadius }],
    [aspect, box.borderRadius],
  );
  const onProgress = useCallback(
    ({ loaded, total }: { loaded: number; total: number }) => {
      if (total > 0) setShown((s) => (s.image === current ? { ...s, progress: Math.min(1, loaded / total) } : s));
    },
    [current],
  );
  const onLoad = useCallback(
    (event: Loaded) => setShown((s) => (s.image === current ? { ...s, loaded: true, aspect: aspectOf(event) } : s)),
    [current],
  );
  const onError = useCallback(() => setShown((s) => (s.image === current ? { ...s, failed: true } : s)), [current]);

  if (!current || shown.failed) {
    const side = typeof box.height === 'number' ? box.height : 60;
    return (
      <View
        testID={`${testID}-icon`}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        accessible={!!accessibilityLabel}
        style={[styles.fallback, boxStyle]}
      >
        <Icon name={icon} color="#ffffff" size={Math.min(30, Math.max(12, side * 0.6))} />
      </View>
    );
  }

  const percent = shown.progress === undefined ? undefined : Math.round(shown.progress * 100);
  return (
    <View ref={frameRef} style={[styles.frame, whole && styles.wholeFrame, boxStyle]}>
      {whole ? (
        // Beside the whole picture, a blurred copy of it fills the box: decoration only.
        <Picture
          source={source}
          contentFit="cover"
          blurRadius={BACKDROP_BLUR}
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          accessible={false}
          aria-hidden
        />
      ) : null}
      <Picture
        testID={testID}
        source={source}
        // Whole, it is never cropped, even before its size is known.
        contentFit={whole ? 'contain' : (FIT[resizeMode] ?? 'cover')}
        style={pictureStyle}
        // Without a label the picture is decorative, which the web states with an empty alt.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={!!accessibilityLabel}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
      />
      {!shown.loaded && (
        <View style={styles.progress} pointerEvents="none">
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Loading picture"
            accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
          >
            {/* The track around it carries the name; the spinner itself is decoration. */}
            {spinning ? <ActivityIndicator color="#8a8a8a" size={24} aria-hidden /> : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  wholeFrame: { alignItems: 'center', backgroundColor: '#5a5a5a' },
  whole: { height: '100%', maxWidth: '100%' },
  fallback: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
