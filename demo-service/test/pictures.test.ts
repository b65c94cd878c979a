/*
 * Requests the app's pictures in process and checks their bytes, which keys exist, and that
 * drawing them does not hold up other requests. The tests share one app and one signed-in member,
 * both set up once before the first test. Their order matters: the last test needs pictures that
 * have not been drawn yet and leaves out those the earlier ones asked for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { as, makeApp, signIn } from './helpers';

let app: FastifyInstance;
let milo: ReturnType<typeof as>;

before(async () => {
  app = makeApp();
  milo = as(app, await signIn(app, 'milo@vorn.club'));
});
after(() => app.close());

const picture = (path: string) => app.inject({ method: 'GET', url: path });
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('a picture is a PNG, the same bytes on every request, distinct per key; unknown kinds are 404', async () => {
  // The same path is requested twice at once here and again further down after both have answered,
  // so the bytes must agree for simultaneous and for later requests.
  const [first, again, other] = await Promise.all(
    ['/media/room/atlas.png', '/media/room/atlas.png', '/media/room/borealis.png'].map(picture),
  );
  assert.equal(first.statusCode, 200);
  assert.equal(first.headers['content-type'], 'image/png');
  assert.deepEqual(first.rawPayload.subarray(0, 8), PNG_SIGNATURE);
  assert.deepEqual(again.rawPayload, first.rawPayload);
  assert.notDeepEqual(other.rawPayload, first.rawPayload);
  assert.deepEqual((await picture('/media/room/atlas.png')).rawPayload, first.rawPayload);
  assert.equal((await picture('/media/poster/atlas.png')).statusCode, 404);
});

test('only the pictures the seed made are drawn: a made-up key, or a key of another kind, is 404', async () => {
  // The first key is made up; "atlas" exists, but as a room and not as an avatar.
  for (const path of ['/media/room/made-up.png', '/media/avatar/atlas.png', '/media/cover/burst-1.png']) {
    assert.equal((await picture(path)).statusCode, 404, path);
  }
  assert.equal((await picture('/media/cover/vorn-club.png')).statusCode, 200, 'a cover named in the settings');
  assert.equal((await picture('/media/benefit/bikes.png')).statusCode, 200, 'a benefit picture');
});

test('a burst of pictures never holds back a signed-in request', async () => {
  // Pictures the seed made, none drawn yet in this file.
  const records: { image?: string }[] = [];
  for (const list of ['user/members', 'user/teams', 'resources', 'events'])
    records.push(...(await milo('GET', list)).json());
  const drawnBefore = ['/media/room/atlas.png', '/media/room/borealis.png', '/media/cover/vorn-club.png'];
  // The image addresses carry no scheme, so "http:" is put in front to let URL parse them and give
  // the path. The Set drops pictures shared by several records, which would otherwise count twice
  // towards the twelve.
  const paths = [...new Set(records.flatMap((r) => (r.image ? [new URL(`http:${r.image}`).pathname] : [])))]
    .filter((path) => !drawnBefore.includes(path))
    .slice(0, 12);
  assert.equal(paths.length, 12);
  let drawn = 0;
  // The requests are started but not awaited, so the profile request below competes with them
  // while `drawn` counts those that have finished.
  const burst = paths.map((path) =>
    picture(path).then((res) => {
      assert.equal(res.statusCode, 200);
      drawn += 1;
    }),
  );
  const profile = await milo('GET', 'user/profile');
  assert.equal(profile.statusCode, 200);
  // Drawn on the request thread, all twelve (about 60 ms each) would come first.
  assert.ok(drawn < burst.length, `${drawn} of ${burst.length} pictures were drawn before the profile answered`);
  // The rest must finish before the app closes, and a wrong status among them fails the test here.
  await Promise.all(burst);
});
