/*
 * Checks the outer guards of the API: who gets in, and how malformed requests are turned away. One
 * table of routes is run against three kinds of caller, and a second table sends broken input as a
 * signed-in member. Both tests use the same app and the token obtained in setup, and both require
 * error replies to be JSON with a text message.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { makeApp, signIn } from './helpers';

let app: FastifyInstance;
let ada: string;

before(async () => {
  app = makeApp();
  ada = await signIn(app, 'ada@vorn.club');
});
after(() => app.close());

/**
 * Has the 24 hex digits of a generated id. It need not belong to a record, because the requests
 * using it are expected to be refused before any lookup matters.
 */
const ID = '0123456789abcdef01234567';
/**
 * Method, path below the organization, and an optional body. Some bodies are empty on purpose: the
 * expected 401 or 403 shows that access is decided before the body is validated. A new
 * organization route is covered only once it is added here.
 */
const ROUTES: [string, string, unknown?][] = [
  ['GET', 'user/profile'],
  ['PUT', 'user/profile/member', { name: 'x' }],
  ['PUT', 'user/profile/team', { name: 'x' }],
  ['GET', 'user/members'],
  ['GET', `user/members/${ID}`],
  ['GET', 'user/teams'],
  ['GET', `user/teams/${ID}`],
  ['GET', 'user/bookings/occurrences?start=2030-01-01T00:00:00Z&end=2030-01-02T00:00:00Z'],
  ['POST', 'user/bookings/summary', {}],
  ['POST', 'user/bookings', {}],
  ['PUT', `user/bookings/${ID}`, {}],
  ['POST', `user/bookings/${ID}/cancel`],
  ['GET', 'resources'],
  ['GET', 'offices'],
  ['GET', 'rates'],
  ['GET', 'benefits'],
  ['GET', 'events'],
  ['GET', 'links'],
  ['GET', 'posts'],
  ['POST', 'posts', { title: 'x' }],
  ['PUT', 'user/checkin', { memberId: ID }],
  ['PUT', 'user/checkout', { memberId: ID }],
  ['GET', 'user/status'],
  ['GET', 'user/memberships'],
  ['GET', 'user/payments'],
];

test('every organization route: 401 without a valid token, 403 for a person of another organization', async () => {
  const send = (method: string, path: string, payload: unknown, slug: string, authorization?: string) =>
    app.inject({
      method: method as 'GET',
      url: `/api/v1/organizations/${slug}/${path}`,
      headers: authorization ? { authorization } : {},
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  for (const [method, path, payload] of ROUTES) {
    // No token and an unknown token both give 401. Ada's real token gives 403 at the other
    // organization, since she is identified but does not belong there.
    for (const [slug, authorization, status] of [
      ['vorn-club', undefined, 401],
      ['vorn-club', 'Bearer not-a-token-but-long-enough', 401],
      ['harbour-works', `Bearer ${ada}`, 403],
    ] as const) {
      const res = await send(method, path, payload, slug, authorization);
      assert.equal(res.statusCode, status, `${method} ${path} at ${slug}`);
      assert.equal(typeof res.json().message, 'string', `${method} ${path}`);
    }
  }
});

test('bad input is a 4xx with a message, never a 500', async () => {
  // Bodies are raw strings, so they reach the parser exactly as written. An object literal with a
  // __proto__ key would set the prototype, and the key would be lost when serialized. The long
  // title is 307,200 characters.
  const junk: [string, string, string | undefined][] = [
    ['POST', 'user/bookings/summary', '{"booking": {"resourceId": "' + 'a'.repeat(65) + '"}}'],
    ['POST', 'user/bookings/summary', '{"booking": null}'],
    ['POST', 'user/bookings', '[]'],
    [
      'POST',
      'user/bookings',
      '{"resourceId": "x", "start": {"dateTime": "2030-01-01T10:00:00"}, "end": {"dateTime": 1}}',
    ],
    ['PUT', 'user/bookings/%27%3B%20DROP%20TABLE%20bookings%3B--', '{}'],
    ['GET', 'user/members/..%2F..%2Fetc', undefined],
    [
      'GET',
      'user/bookings/occurrences?start=2030-01-01T00:00:00Z&end=2030-01-02T00:00:00Z&$select=%3Cscript%3E',
      undefined,
    ],
    ['POST', 'posts', '{"title": "' + 'x'.repeat(300 * 1024) + '"}'],
    ['POST', 'posts', '{"__proto__": {"admin": true}, "title": "x"}'],
    ['PUT', 'user/checkin', '{"memberId": ["a"]}'],
  ];
  for (const [method, path, payload] of junk) {
    const res = await app.inject({
      method: method as 'GET',
      url: `/api/v1/organizations/vorn-club/${path}`,
      headers: { authorization: `Bearer ${ada}`, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload }),
    });
    assert.ok(
      res.statusCode >= 400 && res.statusCode < 500,
      `${method} ${path}: ${res.statusCode} ${res.body.slice(0, 200)}`,
    );
    assert.equal(typeof res.json().message, 'string');
    // Lines of a JavaScript stack trace start with four spaces and "at", so their absence shows
    // that no internals leak into the reply.
    assert.ok(!res.body.includes('    at '), 'no stack trace');
  }
  // Paths outside the API prefix must answer in the same JSON shape.
  assert.equal((await app.inject({ url: '/no/such/route' })).json().message, 'Not found');
});
