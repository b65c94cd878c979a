// Local part: dot-separated runs without specials or white space, or any quoted text.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
// Domain: a bracketed dotted quad, or ASCII labels ending in one of at least two letters.
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the text, as a whole, reads as an e-mail address. */
export function isEmailValid(text: string | undefined | null): boolean {
  return typeof text === 'string' && text.length > 0 && EMAIL.test(text);
}
