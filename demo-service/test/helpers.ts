/*
 * Builds the app in process and sends it requests through Fastify's inject, so no port is opened.
 * A test makes an app, signs in for a token and binds the two with `as`; the room and profile
 * lookups go through that same bound function. The date helper reads the clock that makeApp hands
 * to the app by default, so its instants agree with the app's now.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app';
import { clockFromSetting } from '../src/clock';
import { DEFAULT_DEMO_PASSWORD } from '../src/demoAccounts';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
export const ORG = '/api/v1/organizations/vorn-club';

/** The tests' now, which every app here runs on: the DEMO_NOW setting when given, else the real time. */
export const clock = clockFromSetting();

export function makeApp(dbFile = ':memory:', options: Omit<BuildOptions, 'dbFile'> = {}): FastifyInstance {
  // The options come last, so a caller's `now` or `password` replaces the default given here.
  return buildApp({ dbFile, password: PASSWORD, now: clock, ...options });
}

export async function signIn(app: FastifyInstance, email: string, password = PASSWORD): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/signin', payload: { username: email, password } });
  const token = res.json().token;
  // A refused sign-in stops here with the response body, not later as a puzzling 401 on another
  // request.
  if (typeof token !== 'string') throw new Error(`sign-in failed for ${email}: ${res.body}`);
  return token;
}

/** inject with a bearer token; `path` without a leading "/" goes under the organization. */
export function as(app: FastifyInstance, token: string, slug = 'vorn-club') {
  // "user/profile" becomes "/api/v1/organizations/vorn-club/user/profile", while
  // "/media/room/atlas.png" is sent as it is.
  return (method: InjectOptions['method'], path: string, payload?: unknown) =>
    app.inject({
      method,
      url: path.startsWith('/') ? path : `/api/v1/organizations/${slug}/${path}`,
      headers: { authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
    });
}

export const ISTANBUL = 'Europe/Istanbul';
export const LONDON = 'Europe/London';

/** ISO instant of a wall-clock time `days` from today in `zone`. */
export function wallClock(zone: string, days: number, hour: number, minute = 0): string {
  // The hour is set after the days are added in the zone, so a clock change in between does not
  // shift it: 09:00 in Istanbul, at UTC+3, gives 06:00Z.
  return clock.dateTime().setZone(zone).startOf('day').plus({ days }).set({ hour, minute }).toUTC().toISO()!;
}

export const range = (start: string, end: string) => ({ start: { dateTime: start }, end: { dateTime: end } });

export async function roomIds(
  app: FastifyInstance,
  token: string,
  slug = 'vorn-club',
): Promise<Record<string, string>> {
  const rooms = (await as(app, token, slug)('GET', 'resources')).json() as { _id: string; name: string }[];
  // Of two rooms with the same name, the later one's id is kept.
  return Object.fromEntries(rooms.map((r) => [r.name, r._id]));
}

export async function profileOf(app: FastifyInstance, token: string, slug = 'vorn-club') {
  return (await as(app, token, slug)('GET', 'user/profile')).json() as {
    member: { _id: string; team?: string; [field: string]: unknown };
    team?: { _id: string; [field: string]: unknown };
  };
}
