import { pictureOf } from '../../services/pictureAddress';

/** How many UTF-16 code units of a description a list card shows. */
const HEADLINE_LENGTH = 140;

type Listed = { image?: unknown; description?: unknown; headline?: string };

/**
 * The card's note line: the first 140 code units of the description, cut without an ellipsis;
 * none for an empty or missing description. A cut never splits a character made of two units.
 */
export function headlineOf(description: unknown): string | undefined {
  if (typeof description !== 'string' || description.length === 0) return undefined;
  if (description.length <= HEADLINE_LENGTH) return description;
  const last = description.charCodeAt(HEADLINE_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return description.slice(0, splitsPair ? HEADLINE_LENGTH - 1 : HEADLINE_LENGTH);
}

/** A record as a list card shows it: the picture with its scheme and the headline. */
function prepareRecord<T extends Listed>(record: T): T {
  return { ...record, image: pictureOf(record.image), headline: headlineOf(record.description) };
}

/** The fetched records ready for the list; anything that is not a record is left out. */
export function prepareRows<T extends Listed>(records: unknown): T[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r): r is T => Boolean(r) && typeof r === 'object' && !Array.isArray(r))
    .map((r) => prepareRecord(r));
}
