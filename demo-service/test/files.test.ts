/*
 * Follows a picture from preparing an address, through sending its bytes, to serving it and
 * finally removing it. Preparing needs a token and returns two addresses, one for the upload and
 * one for reading; the upload itself is sent without a token. The tests share one app whose clock
 * they hold themselves, and the cleanup test, which moves that clock on by more than a day, comes
 * last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ServiceClock } from '../src/clock';
import { UPLOAD_LIMIT } from '../src/routes/files';
import { as, clock, makeApp, signIn } from './helpers';

let app: FastifyInstance;
let milo: ReturnType<typeof as>;
let bearer: string;
// This file's own clock, which the cleanup test moves on.
const own = new ServiceClock(clock.now());

before(async () => {
  // The clock object itself is handed over, so moving it on later also moves the app's time.
  app = makeApp(':memory:', { now: own });
  const token = await signIn(app, 'milo@vorn.club');
  bearer = `Bearer ${token}`;
  milo = as(app, token);
});
after(() => app.close());

/**
 * The middle is plain text, yet the upload is expected to succeed, so acceptance cannot depend on
 * decoding a picture.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('a tiny test picture'),
  Buffer.from([0xff, 0xd9]),
]);

/**
 * Sends its own host header because both returned addresses are built from it. It insists on a
 * 200, so tests of refused preparations call the route directly.
 */
async function prepare(contentType = 'image/jpeg') {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/files/prepare',
    headers: { authorization: bearer, host: 'phone.lan:4000' },
    payload: { categoryName: 'organization', resourceName: 'post', contentType },
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as { uploadUrl: string; url: string };
}

/**
 * Only the path of the address is used, so its host plays no part in the upload.
 */
const put = (uploadUrl: string, body: Buffer, type = 'image/jpeg') =>
  app.inject({ method: 'PUT', url: new URL(uploadUrl).pathname, headers: { 'content-type': type }, payload: body });

test('prepare, put the raw bytes, and the file is served under its scheme-less address', async () => {
  const { uploadUrl, url } = await prepare();
  assert.match(uploadUrl, /^http:\/\/phone\.lan:4000\/api\/v1\/files\/upload\/[A-Za-z0-9_-]{43}$/);
  assert.match(url, /^\/\/phone\.lan:4000\/files\/[0-9a-f]{24}\.jpg$/);
  assert.equal((await put(uploadUrl, JPEG)).statusCode, 200);
  // A scheme is put in front because URL cannot parse an address without one unless it is given a
  // base.
  const served = await app.inject({ url: new URL(`http:${url}`).pathname });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/jpeg');
  assert.equal(served.headers['x-content-type-options'], 'nosniff');
  // The raw payload is compared because reading these bytes as text would alter them.
  assert.deepEqual(served.rawPayload, JPEG);

  assert.equal((await put(uploadUrl, JPEG)).statusCode, 404, 'the upload address works once');

  // A post may carry the picture; it follows the reader's host.
  const post = await milo('POST', 'posts', { title: 'With picture', image: url });
  assert.equal(post.statusCode, 201);
  // Read through another host than the one used for the upload: the picture's address must come
  // back with other.lan in place of phone.lan.
  const listed = await app.inject({
    url: '/api/v1/organizations/vorn-club/posts',
    headers: { authorization: bearer, host: 'other.lan:4000' },
  });
  assert.equal(
    listed.json().find((p: any) => p._id === post.json()[0]._id).image,
    url.replace('phone.lan', 'other.lan'),
  );
});

test('refusals: type other than prepared, bytes that are not the type, empty, too large, unknown address', async () => {
  // The oversized body starts with the accepted picture and is 25 bytes over the limit, the
  // picture's own length, so size is the only ground for refusing it.
  const cases: [string, Buffer, string, number][] = [
    ['declared png for a jpeg upload', JPEG, 'image/png', 415],
    ['not a picture type at all', JPEG, 'text/html', 415],
    ['bytes that are not a jpeg', Buffer.from('<svg onload=alert(1)>'), 'image/jpeg', 400],
    ['no bytes', Buffer.alloc(0), 'image/jpeg', 400],
    ['over the size limit', Buffer.concat([JPEG, Buffer.alloc(UPLOAD_LIMIT)]), 'image/jpeg', 413],
  ];
  for (const [name, body, type, status] of cases) {
    // Each case gets a fresh address, so no result depends on what an earlier refusal did to one.
    const { uploadUrl } = await prepare();
    const res = await put(uploadUrl, body, type);
    assert.equal(res.statusCode, status, name);
    assert.equal(typeof res.json().message, 'string', name);
  }
  // The made-up address has the same length and alphabet as a real one, so it fails for being
  // unknown, not for its shape.
  const unknown = await put('http://x/api/v1/files/upload/' + 'A'.repeat(43), JPEG);
  assert.equal(unknown.statusCode, 404);
});

test('prepare needs a token and a picture type', async () => {
  const payload = { categoryName: 'organization', resourceName: 'post', contentType: 'image/jpeg' };
  assert.equal((await app.inject({ method: 'POST', url: '/api/v1/files/prepare', payload })).statusCode, 401);
  for (const body of [
    { ...payload, contentType: 'text/html' },
    { ...payload, resourceName: '../../etc/passwd' },
    { categoryName: 'organization' },
  ]) {
    const res = await milo('POST', '/api/v1/files/prepare', body);
    assert.equal(res.statusCode, 400, JSON.stringify(body));
  }
});

test('files that no post holds a day after their upload are removed; those a post holds stay', async () => {
  const MINUTE = 60 * 1000;
  const served = async (path: string) => (await app.inject({ url: path })).statusCode;
  // Moves the clock between preparing and sending, so the two moments can be told apart when the
  // file's age is counted.
  const upload = async (after = 0) => {
    const { uploadUrl, url } = await prepare();
    own.advance(after);
    assert.equal((await put(uploadUrl, JPEG)).statusCode, 200);
    return url;
  };
  const held = await upload();
  const unheld = await upload();
  const post = await milo('POST', 'posts', { title: 'Holds its picture', image: held });
  assert.equal(post.statusCode, 201);
  // Prepared now, its bytes sent 14 minutes later: the day counts from then.
  const late = await upload(14 * MINUTE);
  const [heldPath, unheldPath, latePath] = [held, unheld, late].map((url) => new URL(`http:${url}`).pathname);

  // The clock now stands at 14 + 1425 = 1439 minutes, one short of a day after the first two
  // uploads, so nothing may go yet.
  own.advance(24 * 60 * MINUTE - 15 * MINUTE);
  await prepare(); // a new upload sweeps the old ones
  assert.deepEqual(await Promise.all([heldPath, unheldPath, latePath].map(served)), [200, 200, 200]);

  // At 1441 minutes the first two are over a day old, but only the one without a post goes. The
  // late one is 1427 minutes old, although it was prepared 1441 minutes ago.
  own.advance(2 * MINUTE);
  await prepare();
  assert.deepEqual(await Promise.all([heldPath, unheldPath, latePath].map(served)), [200, 404, 200]);
  // At 1455 minutes the late upload is 1441 minutes old and goes as well. The token from the start
  // must still be accepted by now, since preparing needs it.
  own.advance(14 * MINUTE);
  await prepare();
  assert.equal(await served(latePath!), 404);
});
