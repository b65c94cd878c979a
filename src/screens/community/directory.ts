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

// A card's parts, in points. Every card is as tall as the fullest one (name, a row of tags, two
// lines of headline), so the list knows where each row lies without measuring any.
const CARD_MARGIN = 4;
const CARD_PADDING = 10;
const CARD_GAP = 4;
const AVATAR_SIDE = 60;
export const NAME_LINE = 20;
export const TAG_ROW = 22;
export const NOTE_LINE = 17;
export const NOTE_LINES = 2;

const CARD_BODY = NAME_LINE + CARD_GAP + TAG_ROW + CARD_GAP + NOTE_LINE * NOTE_LINES;

/** The card itself, from border to border. */
export const DIRECTORY_CARD_HEIGHT = 2 * CARD_PADDING + Math.max(AVATAR_SIDE, CARD_BODY);

/** Each card's share of the list, its margins included. */
export const DIRECTORY_ROW_LENGTH = DIRECTORY_CARD_HEIGHT + 2 * CARD_MARGIN;

export const CARD_SPACING = { margin: CARD_MARGIN, padding: CARD_PADDING, gap: CARD_GAP, avatar: AVATAR_SIDE };
