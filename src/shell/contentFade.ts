/** The faintest the content gets behind a fully open drawer. */
const MIN_CONTENT_OPACITY = 0.54;

/** The content's opacity while the drawer is `progress` open (0 closed, 1 open). */
export function contentOpacity(progress: number): number {
  'worklet';
  return Math.max(MIN_CONTENT_OPACITY, 1 - progress);
}
