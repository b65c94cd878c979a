import { tooLongText } from '../../components/textLimits';
import { errorMessage } from '../../services/errorText';

const PLEASE_SUPPLY_TITLE = 'Please supply title';
export const POST_ADDED = 'Post added successfully';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the write screen sends for a new post, fields in this order. */
export type NewPostFields = {
  title: string;
  type: 'info';
  url: string;
  description: string;
  image?: string;
};

/** The longest texts the service takes for a post's fields, in characters. */
const POST_LIMITS = { title: 200, url: 2048, content: 10_000 } as const;
export type PostTextField = keyof typeof POST_LIMITS;
const FIELD_LABELS: Record<PostTextField, string> = { title: 'Title', url: 'Url', content: 'Content' };

type PostForm = { title: string; url: string; content: string; imageUrl?: string };

/** What each field over its limit says at the field; the title counts as it is sent, trimmed. */
export function postFieldProblems(form: PostForm): Partial<Record<PostTextField, string>> {
  const problems: Partial<Record<PostTextField, string>> = {};
  const texts: Record<PostTextField, string> = { title: form.title.trim(), url: form.url, content: form.content };
  for (const field of Object.keys(POST_LIMITS) as PostTextField[]) {
    const problem = tooLongText(texts[field], POST_LIMITS[field]);
    if (problem) problems[field] = problem;
  }
  return problems;
}

/**
 * The body of a new post from the form: the title trimmed (a blank one is refused), the Url and
 * Content fields exactly as typed, and the picture only once an upload has given its address.
 * A field longer than the service takes is refused, with its label. The author and the space
 * are not sent: the service takes them from the token and the path.
 */
export function newPostFields(form: PostForm): { fields: NewPostFields } | { error: string } {
  const title = form.title.trim();
  if (title.length === 0) return { error: PLEASE_SUPPLY_TITLE };
  const problems = postFieldProblems(form);
  const over = (Object.keys(POST_LIMITS) as PostTextField[]).find((field) => problems[field]);
  if (over) return { error: `${FIELD_LABELS[over]}: ${problems[over]}` };
  const fields: NewPostFields = { title, type: 'info', url: form.url, description: form.content };
  if (form.imageUrl) fields.image = form.imageUrl;
  return { fields };
}

/** The longest side a post picture keeps, in pixels. */
const PICTURE_MAX_SIDE = 1600;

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
