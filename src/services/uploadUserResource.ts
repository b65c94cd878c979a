import mime from 'mime';

import { reportUnauthorized } from '../session/sessionExpiry';
import { SessionService } from '../session/SessionService';

/** The stored file's address and where its bytes go, as the prepare step answers them. */
type PreparedUpload = { uploadUrl: string; url: string };

function isPreparedUpload(answer: unknown): answer is PreparedUpload {
  if (!answer || typeof answer !== 'object') return false;
  const { uploadUrl, url } = answer as Record<string, unknown>;
  return typeof uploadUrl === 'string' && /^https?:\/\//i.test(uploadUrl) && typeof url === 'string';
}

/** The raw bytes of standard base64 text. */
export function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The media type of a file by its name's extension; none when the name tells nothing. */
export function contentTypeOf(localUri: string): string | undefined {
  return mime.getType(localUri.split(/[?#]/)[0]!) ?? undefined;
}

/**
 * Uploads a file to the service's file store and gives the stored file's address (without a
 * scheme). Two steps: prepare, with the bearer token, hands out an upload address; then the raw
 * bytes go there with their Content-Type alone, no token. A refused step fails with its status
 * text (which may be empty). `contentType` is for addresses without an extension (a picture in
 * the browser lives at a blob: address); otherwise the extension decides.
 */
export async function uploadUserResource(
  localUri: string,
  base64: string,
  categoryName: string,
  resourceName: string,
  contentType: string | undefined = contentTypeOf(localUri),
): Promise<string> {
  if (!contentType) throw new Error('The file has no known type.');
  const token = SessionService.token;
  const prepared = await fetch(`${SessionService.rootUrl}/api/v1/files/prepare`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ categoryName, resourceName, contentType }),
  });
  // An expired token ends the session here too, as it does for every other request.
  if (prepared.status === 401) reportUnauthorized(token);
  if (!prepared.ok) throw new Error(prepared.statusText);
  const answer: unknown = await prepared.json();
  if (!isPreparedUpload(answer)) throw new Error('The service gave no upload address.');

  const stored = await fetch(answer.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body: base64Bytes(base64) as BodyInit,
  });
  if (!stored.ok) throw new Error(stored.statusText);
  return answer.url;
}
