import { tooLongText } from '../../components/textLimits';

/** The fields each editor changes, in the order the body carries them. */
const MEMBER_FIELDS = ['name', 'description', 'phone'] as const;
const TEAM_FIELDS = ['name', 'description', 'url', 'email'] as const;

export type MemberField = (typeof MEMBER_FIELDS)[number];
export type TeamField = (typeof TEAM_FIELDS)[number];

/** What the user typed into an editor, by field; a field never touched is absent. */
export type Typed<F extends string> = Partial<Record<F, string>>;

function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** What an input shows: the typed text, else the record's value, else nothing. */
export function fieldText<F extends string>(record: object | undefined, typed: Typed<F>, field: F): string {
  return typed[field] ?? storedText((record as Record<string, unknown> | undefined)?.[field]) ?? '';
}

/**
 * The update body: each field the user typed into (also when typed back to empty), else the
 * record's own value; a field the record does not hold and nobody typed is left out.
 */
export function updateBody<F extends string>(
  fields: readonly F[],
  record: object | undefined,
  typed: Typed<F>,
): Partial<Record<F, string>> {
  const body: Partial<Record<F, string>> = {};
  for (const field of fields) {
    const value = typed[field] ?? storedText((record as Record<string, unknown> | undefined)?.[field]);
    if (value !== undefined) body[field] = value;
  }
  return body;
}

export const memberUpdateBody = (record: object | undefined, typed: Typed<MemberField>) =>
  updateBody(MEMBER_FIELDS, record, typed);

export const teamUpdateBody = (record: object | undefined, typed: Typed<TeamField>) =>
  updateBody(TEAM_FIELDS, record, typed);

/** The record as the profile shows it after a save: the saved values over the old ones. */
export function withSaved<T extends object>(record: T | undefined, body: object): T {
  return { ...(record ?? ({} as T)), ...body };
}

/** What the service takes for a field: its length in characters, and for some more. */
export type FieldCheck = {
  maxLength: number;
  /** What a blank value says, for a field the service refuses blank. */
  blank?: string;
  /** The field holds an e-mail address, or nothing. */
  email?: boolean;
};

export const NAME_BLANK = 'Please supply a name';
export const EMAIL_MALFORMED = 'Please supply an e-mail address such as name@example.com, or none';

export const MEMBER_CHECKS: Record<MemberField, FieldCheck> = {
  name: { maxLength: 120, blank: NAME_BLANK },
  description: { maxLength: 2000 },
  phone: { maxLength: 40 },
};

export const TEAM_CHECKS: Record<TeamField, FieldCheck> = {
  name: { maxLength: 120, blank: NAME_BLANK },
  description: { maxLength: 2000 },
  url: { maxLength: 2048 },
  email: { maxLength: 254, email: true },
};

// The shape the service takes: something, an "@", something, no spaces.
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** What a field says about a value that the service would refuse; nothing for one it takes. */
export function fieldProblem(check: FieldCheck, value: string): string | undefined {
  if (check.blank && value.trim().length === 0) return check.blank;
  const tooLong = tooLongText(value, check.maxLength);
  if (tooLong) return tooLong;
  if (check.email && value.length > 0 && !EMAIL.test(value)) return EMAIL_MALFORMED;
  return undefined;
}

/** The problems of an update body, by field; a field the body leaves out has none. */
export function bodyProblems<F extends string>(
  checks: Record<F, FieldCheck>,
  body: Partial<Record<F, string>>,
): Partial<Record<F, string>> {
  const problems: Partial<Record<F, string>> = {};
  for (const field of Object.keys(checks) as F[]) {
    const value = body[field];
    const problem = value === undefined ? undefined : fieldProblem(checks[field], value);
    if (problem) problems[field] = problem;
  }
  return problems;
}
