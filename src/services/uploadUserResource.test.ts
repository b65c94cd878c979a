/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { buildApp } from '../../demo-service/src/app';
import { SessionService } from '../session/SessionService';
import { signInForEachTest } from '../testing/session';
import { SERVICE_UNREACHABLE, ServiceUnreachable } from './errorText';
import { base64Bytes, uploadUserResource } from './uploadUserResource';

// A small but real JPEG start and end, so the service's check of the bytes passes.
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/**
 * The same 13 bytes as the text `uploadUserResource` takes, so what the service receives and
 * stores can be compared with `PICTURE` byte for byte.
 */
const PICTURE_BASE64 = Buffer.from(PICTURE).toString('base64');

/**
 * One request as the caller handed it to fetch: `url` is the address before the swap to the
 * loopback port, and `body` holds the raw bytes.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body: Buffer };

let app: FastifyInstance;
let sent: Sent[];

/**
 * fetch to the demo service listening on a loopback port: the app's own root is swapped for it,
 * and every request is kept as sent.
 */
function fetchThroughDemoService(origin: string, realFetch: typeof fetch): typeof fetch {
  return (async (input: string, init: RequestInit = {}) => {
    // Copied, so a later change to the caller's object cannot alter the record. Headers must come
    // as a plain object: spreading a `Headers` instance would record none.
    const headers = { ...((init.headers ?? {}) as Record<string, string>) };
    // A body is required here, as `Buffer.from(undefined)` throws. Both upload steps send one:
    // JSON text to prepare, bytes to the store.
    const body = typeof init.body === 'string' ? Buffer.from(init.body) : Buffer.from(init.body as Uint8Array);
    sent.push({ method: init.method ?? 'GET', url: input, headers, body });
    // Only the leading root is replaced, so `<rootUrl>/api/v1/files/prepare` becomes
    // `<origin>/api/v1/files/prepare`. An address with another start goes out unchanged.
    const target = input.startsWith(SessionService.rootUrl)
      ? origin + input.slice(SessionService.rootUrl.length)
      : input;
    return realFetch(target, init);
  }) as typeof fetch;
}

signInForEachTest();

/** A small fetch over node:http: the test environment's own fetch is the app platform's, not Node's. */
const realFetch = ((input: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    // Takes `http:` addresses only. Node throws for another scheme, and inside the promise's
    // executor that becomes a rejection.
    const request = http.request(
      input,
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The promise settles only when the whole body is in, so `json` and `arrayBuffer` can be
        // answered from the one buffer without further waiting.
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: res.statusMessage ?? '',
            headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
            json: async () => JSON.parse(body.toString()),
            // A Buffer can be a window on a larger shared block of memory, so `body.buffer` alone
            // might carry foreign bytes; the slice copies just this body's range.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          } as unknown as Response);
        });
      },
    );
    // Only a failed connection rejects. A refusal such as 400 or 401 still resolves, with `ok`
    // false, as with the standard fetch.
    request.on('error', reject);
    if (init.body !== undefined && init.body !== null) request.write(init.body as string | Uint8Array);
    request.end();
  })) as typeof fetch;

describe('uploadUserResource against the demo service', () => {
  beforeEach(async () => {
    app = buildApp({ dbFile: ':memory:', password: 'velmora-demo' });
    // Port 0 lets the system choose a free port; the address that `listen` gives back includes the
    // chosen one.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    // Signs in through `realFetch` at the origin itself, since the recording fetch is not in place
    // yet; this request therefore never shows up in `sent`.
    const signin = await realFetch(`${origin}/api/v1/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'milo@vorn.club', password: 'velmora-demo' }),
    });
    SessionService.token = ((await signin.json()) as { token: string }).token;
    sent = [];
    globalThis.fetch = fetchThroughDemoService(origin, realFetch);
  });
  afterEach(async () => {
    // Also takes away the stubs that single tests put on the global, before the app they bypassed
    // is closed.
    globalThis.fetch = realFetch;
    await app.close();
  });

  it('prepares with the token, then PUTs exactly the bytes with only their Content-Type', async () => {
    const url = await uploadUserResource(
      'file:///cache/ImageManipulator/pick.jpg',
      PICTURE_BASE64,
      'organization',
      'post',
    );

    expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT']);
    // The cast holds because the check above has already failed the test unless there were exactly
    // two requests.
    const [prepare, put] = sent as [Sent, Sent];
    expect(prepare.url).toBe(`${SessionService.rootUrl}/api/v1/files/prepare`);
    expect(prepare.headers).toEqual({
      Authorization: `Bearer ${SessionService.token}`,
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(prepare.body.toString())).toEqual({
      categoryName: 'organization',
      resourceName: 'post',
      contentType: 'image/jpeg',
    });
    // `toEqual` on objects ignores the order of keys, so the order in the sent text is checked
    // separately as a list.
    expect(Object.keys(JSON.parse(prepare.body.toString()))).toEqual(['categoryName', 'resourceName', 'contentType']);
    // The whole header set is compared, so a bearer token leaking to the upload address would fail
    // here.
    expect(put.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(Uint8Array.from(put.body)).toEqual(PICTURE);

    // The address comes without a scheme, and the stored file is exactly the picture.
    expect(url).toMatch(/^\/\/[^/]+\/files\/[0-9a-f]{24}\.jpg$/);
    // The address starts with `//`, so putting `http:` in front makes it complete. `realFetch`
    // keeps this download out of `sent`.
    const file = await realFetch(`http:${url}`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
  });

  it('takes the type it is given for an address without an extension', async () => {
    // The last part, `5c1e`, has no extension to derive a type from; without the fifth argument
    // the upload would throw before any request.
    await uploadUserResource('blob:http://localhost:8081/5c1e', PICTURE_BASE64, 'organization', 'post', 'image/jpeg');
    expect(sent[1]!.headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });

  it('a refused PUT fails with its status text', async () => {
    // The name `a.jpg` still yields `image/jpeg`, so prepare succeeds and it is the service's
    // check of the bytes that refuses the PUT.
    const notAPicture = Buffer.from('not a picture').toString('base64');
    await expect(uploadUserResource('/tmp/a.jpg', notAPicture, 'organization', 'post')).rejects.toThrow('Bad Request');
  });

  it('a prepare refused for an expired token fails with its status text and ends the session', async () => {
    // Replaced so that only the call is counted and no real sign-out runs during the upload.
    const expire = jest.spyOn(SessionService, 'expire').mockResolvedValue();
    SessionService.token = 'expired';
    await expect(uploadUserResource('/tmp/a.jpg', PICTURE_BASE64, 'organization', 'post')).rejects.toThrow(
      'Unauthorized',
    );
    expect(expire).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });

  // The 503 has an empty status text on purpose: `refuseFailed` looks for a server error before it
  // uses the status text, so the message is still the unreachable one.
  it.each<[string, typeof fetch]>([
    ['nothing answers', (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch],
    ['the prepare step is a server error', (async () => ({ ok: false, status: 503, statusText: '' })) as never],
  ])('fails as an unreachable service when %s', async (_case, failingFetch) => {
    globalThis.fetch = failingFetch;
    await expect(uploadUserResource('/tmp/a.jpg', PICTURE_BASE64, 'organization', 'post')).rejects.toThrow(
      SERVICE_UNREACHABLE,
    );
  });

  it('fails as an unreachable service when the bytes get no answer within 60 s', async () => {
    // Must satisfy `isPreparedUpload` (an http or https `uploadUrl` and a text `url`), or the
    // upload would fail before the PUT.
    const prepared = { uploadUrl: 'https://files.example.test/u/1', url: '//files.example.test/f/1.jpg' };
    globalThis.fetch = (async (_input: string, init: RequestInit) =>
      init.method === 'PUT'
        ? new Promise(() => undefined)
        : { ok: true, status: 200, json: async () => prepared }) as unknown as typeof fetch;
    // Switched on only now, after `beforeEach` has done its real network work, and off again in
    // `finally`, before `afterEach` closes the app.
    jest.useFakeTimers();
    try {
      let outcome: unknown = 'waiting';
      // Both handlers are attached at once, so the rejection that comes while the clock is
      // advanced is never left unhandled.
      void uploadUserResource('/tmp/a.jpg', PICTURE_BASE64, 'organization', 'post').then(
        () => (outcome = 'stored'),
        (error: unknown) => (outcome = error),
      );
      // The async form also lets pending promises run, so prepare completes and the PUT starts
      // with no fake time gone. After 59,999 ms it still waits; 1 ms more makes the 60,000.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(ServiceUnreachable);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('base64Bytes', () => {
  it('decodes standard base64, line breaks and all', () => {
    // Without the line break the text is `/9j/4A==`: the first four characters give ff d8 ff, and
    // the padded group gives the single byte e0.
    expect(Array.from(base64Bytes('/9j/\n4A=='))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});
