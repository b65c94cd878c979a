import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp } from '../src/app';
import { DEFAULT_DEMO_PASSWORD } from '../src/seed';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
export const ORG = '/api/v1/organizations/vorn-club';

export function makeApp(dbFile = ':memory:'): FastifyInstance {
  return buildApp({ dbFile, password: PASSWORD });
}

export async function signIn(app: FastifyInstance, email: string, password = PASSWORD): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/signin', payload: { username: email, password } });
  const token = res.json().token;
  if (typeof token !== 'string') throw new Error(`sign-in failed for ${email}: ${res.body}`);
  return token;
}

/** inject with a bearer token; `path` without a leading "/" goes under the organization. */
export function as(app: FastifyInstance, token: string, slug = 'vorn-club') {
  return (method: InjectOptions['method'], path: string, payload?: unknown) =>
    app.inject({
      method,
      url: path.startsWith('/') ? path : `/api/v1/organizations/${slug}/${path}`,
      headers: { authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
    });
}
