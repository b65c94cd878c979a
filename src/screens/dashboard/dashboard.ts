import type { Animated } from 'react-native';

/** The dashboard's content lists, by key. */
export type TabKey = 'news' | 'actions' | 'howTos';

export type FooterTab = {
  key: TabKey | 'book';
  label: string;
  /** Font Awesome name. */
  icon: string;
};

const NEWS: FooterTab = { key: 'news', label: 'News', icon: 'home' };
const ACTIONS: FooterTab = { key: 'actions', label: 'Actions', icon: 'bolt' };
const HOW_TOS: FooterTab = { key: 'howTos', label: 'How To', icon: 'question-circle' };
const BOOK: FooterTab = { key: 'book', label: 'Book', icon: 'calendar' };

/** The tab bar's buttons, left to right: the news feed and how-tos only for active members. */
export function footerTabs(isActiveMember: boolean): FooterTab[] {
  return isActiveMember ? [NEWS, ACTIONS, HOW_TOS, BOOK] : [ACTIONS, BOOK];
}

/**
 * The tab the dashboard opens on: the news feed for an active member, the quick actions for
 * anybody else, including a user whose profile could not be loaded.
 */
export function chooseFirstTab(isActiveMember: unknown): { isActiveMember: boolean; selectedTab: TabKey } {
  return isActiveMember === true
    ? { isActiveMember: true, selectedTab: 'news' }
    : { isActiveMember: false, selectedTab: 'actions' };
}

/** Scroll offsets (points) over which the cover fades out, and grows when pulled down. */
const FADE_END = 250;
const PULL = -200;
const PULL_SCALE = 1.4;

/** How the cover's opacity follows the list's offset; `Animated` interpolation settings. */
export const coverOpacityRange: Animated.InterpolationConfigType = {
  inputRange: [0, FADE_END],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};

/** How the cover's scale follows the list's offset: 1 from the top down, growing when pulled. */
export const coverScaleRange: Animated.InterpolationConfigType = {
  inputRange: [PULL, 0],
  outputRange: [PULL_SCALE, 1],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};

/** The cover's opacity at a scroll offset: 1 at the top, 0 from 250 points down. */
export function coverOpacityAt(offset: number): number {
  if (offset <= 0) return 1;
  if (offset >= FADE_END) return 0;
  return 1 - offset / FADE_END;
}

/** The cover's scale at a scroll offset: 1 at and below the top, 1.4 when pulled 200 past it. */
export function coverScaleAt(offset: number): number {
  if (offset >= 0) return 1;
  return 1 + (offset / PULL) * (PULL_SCALE - 1);
}

/** Height of a content list's transparent header: a share of the window, 20 without a cover. */
export function headerHeight(windowHeight: number, denominator: unknown, imageLoadFailed: boolean): number {
  if (imageLoadFailed) return 20;
  const share = typeof denominator === 'number' && denominator > 0 && Number.isFinite(denominator) ? denominator : 3;
  return windowHeight / share;
}

/** Items at odd positions (counting from 1) go left, even ones right; each keeps the list's order. */
export function splitColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** A Font Awesome name from a menu setting ("fa-calendar"); none when the setting is not a name. */
export function actionIconName(icon: unknown): string | undefined {
  if (typeof icon !== 'string') return undefined;
  const name = icon.replace('fa-', '');
  return name.length > 0 ? name : undefined;
}
