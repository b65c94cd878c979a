import type { TimelineCell } from './availability';

const ENGLISH = { locale: 'en-US' } as const;

/** What a screen reader says for the day's timeline: its hours, then the hours already booked. */
export function timelineDescription(
  cells: readonly TimelineCell[],
  labels: { openLabel: string; closeLabel: string },
): string {
  const busy = cells.filter((c) => c.busy).map((c) => c.start.toFormat('h a', ENGLISH));
  const hours = `Business hours ${labels.openLabel} to ${labels.closeLabel}`;
  return busy.length === 0 ? `${hours}, nothing booked` : `${hours}, booked from ${busy.join(', ')}`;
}
