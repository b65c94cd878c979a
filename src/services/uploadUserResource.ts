import mime from 'mime';

import { ServiceUnreachable } from './errorText';
import { sessionSource } from './sessionSource';
import { exchange, isServerError, readJson } from './transport';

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
function contentTypeOf(localUri: string): string | undefined {
  return mime.getType(localUri.split(/[?#]/)[0]!) ?? undefined;
}

/**
 * Uploads a file to the service's file store and gives the stored file's address (without a
 * scheme). Two steps: prepare, with the bearer token, hands out an upload address; then the raw
 * bytes go there with their Content-Type alone, no token. A refused step fails with its status
 * text (which may be empty); a step that gets no answer in time, or a server error, fails as an
 * unreachable service. `contentType` is for addresses without an extension (a picture in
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
  const session = sessionSource();
  const token = session.token();
  const prepareAddress = `${session.rootUrl()}/api/v1/files/prepare`;
  const prepareInit: RequestInit = {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ categoryName, resourceName, contentType }),
  };
  const answer = await exchange(prepareAddress, prepareInit, async (prepared) => {
    // An expired token ends the session here too, as it does for every other request.
    if (prepared.status === 401) session.unauthorized(token);
    refuseFailed(prepared);
    return readJson(prepared);
  });
  if (!isPreparedUpload(answer)) throw new Error('The service gave no upload address.');

  const storeInit: RequestInit = {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body: base64Bytes(base64) as BodyInit,
  };
  await exchange(answer.uploadUrl, storeInit, async (stored) => refuseFailed(stored));
  return answer.url;
}

/** A server error is an unreachable service; another refusal fails with its status text. */
function refuseFailed(response: Response): void {
  if (response.ok) return;
  if (isServerError(response.status)) throw new ServiceUnreachable(`the upload step answered ${response.status}`);
  throw new Error(response.statusText);
}
