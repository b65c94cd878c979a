/**
 * What requests need from the session: the service's address, the organization and credential to
 * speak with, and where a refused credential is reported. The session fills it when its module
 * loads, so that services never import the session; each call reads it afresh, so a request
 * carries the slug and token current when it starts.
 */
export type SessionSource = {
  /** The service's root address, as "https://host". */
  rootUrl(): string;
  /** The organizations' root: the organization's slug follows it. */
  apiRoot(): string;
  organization(): string | undefined;
  token(): string | undefined;
  /** The signed-in member's identifier, once known: what the device keeps of answers is theirs. */
  member(): string | undefined;
  /** Requests go to the demonstration organization instead of the session's. */
  useTestData(): boolean;
  testDataOrganization(): string;
  /** A request made with `token` was refused as unauthorized. */
  unauthorized(token: string | undefined): void;
};

let current: SessionSource | undefined;

export function setSessionSource(source: SessionSource): void {
  current = source;
}

export function sessionSource(): SessionSource {
  if (!current) throw new Error('No session source: the session module fills it when it loads.');
  return current;
}
