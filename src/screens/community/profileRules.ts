import type { Member, Team } from '../../services/records';
import { pictureOf } from '../../services/pictureAddress';

/** What the signed-in frame and the profile say when the profile could not be loaded. */
export const PROFILE_FAILED = 'Your profile could not be loaded.';

export type MyProfile = { member?: Member; team?: Team; status?: string };

/** One row of the profile list: a small label above a text value or a row of chips. */
export type ProfileRow = { label: string; value?: string; tags?: string[] };

const asRecord = <T>(value: unknown): T | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const tagsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t.length > 0) : [];

/**
 * A "user/profile" answer as the screen shows it: pictures with their scheme; none when the answer
 * is not a profile record.
 */
export function prepareProfile(answer: unknown): MyProfile | undefined {
  const profile = asRecord<Record<string, unknown>>(answer);
  if (!profile) return undefined;
  const member = asRecord<Member>(profile.member);
  const team = asRecord<Team>(profile.team);
  return {
    ...(member ? { member: { ...member, image: pictureOf(member.image) } } : {}),
    ...(team ? { team: { ...team, image: pictureOf(team.image) } } : {}),
    ...(typeof profile.status === 'string' ? { status: profile.status } : {}),
  };
}

export const isVerifiedMember = (profile: MyProfile | undefined): boolean => profile?.status === 'active';

/** Only a company's contact person may edit it. */
export const canEditCompany = (profile: MyProfile | undefined): boolean =>
  Boolean(profile?.team) && profile?.member?.contactPerson === true;

/** The "Personal" rows; "Skills" only when the member has a tag. Empty values keep their label. */
export function personalRows(member: Member): ProfileRow[] {
  const tags = tagsOf(member.tags);
  return [
    { label: 'Name', value: text(member.name) },
    { label: 'Email', value: text(member.email) },
    ...(tags.length > 0 ? [{ label: 'Skills', tags }] : []),
    { label: 'Bio', value: text(member.description) },
    { label: 'Phone Number', value: text(member.phone) },
  ];
}

/** The "Company" rows; "Industries" only when the company has a tag. */
export function companyRows(team: Team): ProfileRow[] {
  const tags = tagsOf(team.tags);
  return [
    { label: 'Company Name', value: text(team.name) },
    ...(tags.length > 0 ? [{ label: 'Industries', tags }] : []),
    { label: 'More info', value: text(team.description) },
    { label: 'Company Website', value: text(team.url) },
    { label: 'Company Email', value: text(team.email) },
  ];
}
