export type ProfileLink = {
  key: 'twitter' | 'email';
  /** What a screen reader says for the button. */
  label: string;
  icon: string;
  /** The address the system opens; none when the field is empty, and the button is then disabled. */
  address: string | undefined;
};

const TWITTER_ROOT = 'https://twitter.com/';

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The Twitter profile for a handle exactly as stored (nothing trimmed, an at-sign kept). */
function twitterAddress(handle: unknown): string | undefined {
  return filled(handle) ? TWITTER_ROOT + handle : undefined;
}

function mailAddress(email: unknown): string | undefined {
  return filled(email) ? `mailto:${email}` : undefined;
}

/** The floating links of a member's or company's profile, top to bottom. */
export function profileLinks(record: { twitterHandle?: unknown; email?: unknown } | undefined): ProfileLink[] {
  return [
    { key: 'twitter', label: 'Twitter', icon: 'logo-twitter', address: twitterAddress(record?.twitterHandle) },
    { key: 'email', label: 'E-mail', icon: 'mail', address: mailAddress(record?.email) },
  ];
}
