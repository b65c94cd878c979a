/** The schemes the app hands to the system; anything else (javascript:, data:, file:, …) is refused. */
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

/** The scheme of an address in lower case, or none when it has no scheme. */
export function urlScheme(address: string): string | undefined {
  // Browsers drop leading control characters and spaces and tabs or newlines inside the scheme.
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1]!.toLowerCase() : undefined;
}

/** Whether an address may be handed to the system: only http, https, mailto and tel. */
export function isOpenableUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = urlScheme(address);
  return scheme !== undefined && (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}
