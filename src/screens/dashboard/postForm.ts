import { errorMessage } from '../../services/errorText';

export const PLEASE_SUPPLY_TITLE = 'Please supply title';
export const POST_ADDED = 'Post added successfully';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the write screen sends for a new post, fields in this order. */
export type NewPostFields = {
  title: string;
  type: 'info';
  url: string;
  description: string;
  image?: string;
};

/**
 * The body of a new post from the form: the title trimmed (a blank one is refused), the Url and
 * Content fields exactly as typed, and the picture only once an upload has given its address.
 * The author and the space are not sent: the service takes them from the token and the path.
 */
export function newPostFields(form: {
  title: string;
  url: string;
  content: string;
  imageUrl?: string;
}): { fields: NewPostFields } | { error: string } {
  const title = form.title.trim();
  if (title.length === 0) return { error: PLEASE_SUPPLY_TITLE };
  const fields: NewPostFields = { title, type: 'info', url: form.url, description: form.content };
  if (form.imageUrl) fields.image = form.imageUrl;
  return { fields };
}

/** The longest side a post picture keeps, in pixels. */
export const PICTURE_MAX_SIDE = 1600;

/**
 * The resize that fits a picture within `max` × `max`, keeping its proportions: the longer side
 * becomes `max` and the other follows. None for a picture that already fits (it is never
 * enlarged) or whose size is unknown.
 */
export function fitWithin(
  size: { width: number; height: number },
  max: number = PICTURE_MAX_SIDE,
): { width: number } | { height: number } | undefined {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return undefined;
  if (width <= max && height <= max) return undefined;
  return width >= height ? { width: max } : { height: max };
}

/** The text of a failed pick, resize or upload: its own message, else "Something went wrong". */
export function imageFailureText(error: unknown): string {
  return errorMessage(error) ?? SOMETHING_WENT_WRONG;
}
