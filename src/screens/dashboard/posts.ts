import { DateTime } from 'luxon';

/** The fields of a post that the feed's rules read. */
export type OrderablePost = { createdAt?: unknown; pinned?: unknown };

function createdMillis(post: OrderablePost): number | undefined {
  if (typeof post.createdAt !== 'string') return undefined;
  const time = DateTime.fromISO(post.createdAt);
  return time.isValid ? time.toMillis() : undefined;
}

/** Fisher–Yates over a copy; `random` gives a number in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The order the feed shows: newest first (a post without a readable creation time last), then
 * pinned posts before the others, each group keeping that order. With test data the pinned step
 * gives way to a shuffle. The input is left as it is.
 */
export function orderFeed<T extends OrderablePost>(
  items: readonly T[] | undefined,
  { useTestData = false, random = Math.random }: { useTestData?: boolean; random?: () => number } = {},
): T[] {
  if (!Array.isArray(items)) return [];
  const timed = items.map((post) => ({ post, millis: createdMillis(post) }));
  // Array.prototype.sort is stable: equal times keep the service's order.
  timed.sort((a, b) => {
    if (a.millis === undefined || b.millis === undefined) {
      return (a.millis === undefined ? 1 : 0) - (b.millis === undefined ? 1 : 0);
    }
    return b.millis - a.millis;
  });
  const newestFirst = timed.map((entry) => entry.post);
  if (useTestData) return shuffled(newestFirst, random);
  const isPinned = (post: T) => (post.pinned === true ? 0 : 1);
  return newestFirst.sort((a, b) => isPinned(a) - isPinned(b));
}

/**
 * What a card shows as its title, and the time line of an event post. An event's title carries
 * its time after the last "/": every segment equal to the last one is the time part, the rest the
 * title. Other posts show their title whole.
 */
export function splitEventTitle(title: unknown, type: unknown): { title: string; timeText?: string } {
  const whole = typeof title === 'string' ? title : '';
  if (type !== 'event') return { title: whole };
  const segments = whole.split('/');
  if (segments.length === 1) return { title: whole };
  const last = segments[segments.length - 1]!;
  const timePart = segments.filter((segment) => segment === last);
  const titlePart = segments.filter((segment) => segment !== last);
  // A title made only of its time ("x/x") would leave the card without a title: show it whole.
  const shown = titlePart.length > 0 ? titlePart.join('/') : whole;
  const timeText = timePart.length === 1 && last.length > 0 ? last : undefined;
  return timeText === undefined ? { title: shown } : { title: shown, timeText };
}

/** A post's link as the browser gets it: unchanged when it begins with "http", else after "https://". */
export function postLinkAddress(url: string): string {
  return url.startsWith('http') ? url : `https://${url}`;
}

/** A post's creation time on its card, in the device's zone: "Dec 24, 9:05 am". */
export function formatPostTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const time = DateTime.fromISO(createdAt).setZone('system');
  if (!time.isValid) return '';
  return `${time.toFormat('LLL d, h:mm', { locale: 'en-US' })} ${time.hour < 12 ? 'am' : 'pm'}`;
}
