import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { orgMemberHook } from './auth';
import { clockFromSetting, ServiceClock } from './clock';
import { isSeeded, openDb } from './db';
import { HttpError } from './http';
import { PictureDrawer } from './pictureDrawer';
import { accountRoutes, documentRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/bookings';
import { checkinRoutes } from './routes/checkin';
import { contentRoutes } from './routes/content';
import { fileRoutes, removeStaleUploads } from './routes/files';
import { mediaRoutes } from './routes/media';
import { memberRoutes } from './routes/members';
import { organizationRoutes } from './routes/organizations';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { resourceRoutes } from './routes/resources';
import { readableTimeKeyword } from './schemas';
import { DEFAULT_DEMO_PASSWORD } from './demoAccounts';
import { seed, type SeedScale } from './seed';
import { SignInLimiter, type SignInLimitOptions } from './signInLimits';
import { Tokens } from './tokens';

export interface BuildOptions {
  /** SQLite file, or ':memory:' for tests. Seeded when empty. */
  dbFile: string;
  /** Password of every seeded account. */
  password?: string;
  scale?: SeedScale;
  logger?: FastifyServerOptions['logger'];
  /**
   * The service's now: a moment (ISO instant) from which time runs on, or a clock a test moves.
   * By default the `DEMO_NOW` setting, else the real time.
   */
  now?: string | Date | ServiceClock;
  /** Days a token stays valid; by default the `TOKEN_DAYS` setting, else 30. */
  tokenDays?: number;
  signInLimits?: SignInLimitOptions;
}

const HOUR_MS = 60 * 60 * 1000;

export function buildApp({
  dbFile,
  password,
  scale = 'normal',
  logger = false,
  now,
  tokenDays,
  signInLimits,
}: BuildOptions): FastifyInstance {
  const clock = now instanceof ServiceClock ? now : now === undefined ? clockFromSetting() : new ServiceClock(now);
  const db = openDb(dbFile);
  if (!isSeeded(db)) {
    seed(db, { password: password || process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD, scale }, clock.dateTime());
  }
  const tokens = new Tokens(db, clock, tokenDays ?? (Number(process.env.TOKEN_DAYS) || undefined));
  const limiter = new SignInLimiter(clock, signInLimits);

  // Expired tokens and unheld uploads go at start and then hourly (and as new ones are made).
  const sweep = () => {
    tokens.removeExpired();
    removeStaleUploads(db, clock);
  };
  sweep();
  const sweeper = setInterval(sweep, HOUR_MS);
  sweeper.unref();

  const app = Fastify({
    logger,
    bodyLimit: 256 * 1024,
    // Types are checked, never coerced: a number where text belongs is a 400, not a guess.
    ajv: { customOptions: { coerceTypes: false, keywords: [readableTimeKeyword] } },
    routerOptions: { ignoreTrailingSlash: true },
  });
  const drawer = new PictureDrawer();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await drawer.close();
    db.close();
  });

  app.decorateRequest('auth', null as never);
  app.decorateRequest('userId', '');

  // The app sends "Content-Type: application/json" on bodiless POSTs; treat an empty body as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    parseJson(req, text, done);
  });

  app.setErrorHandler((err: Error & { statusCode?: number; validation?: unknown }, req, reply) => {
    if (err instanceof HttpError) {
      if (err.headers) reply.headers(err.headers);
      return reply
        .code(err.statusCode)
        .send({ message: err.message, ...(err.messages ? { details: { messages: err.messages } } : {}) });
    }
    if (err.validation) return reply.code(400).send({ message: err.message });
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ message: err.message });
    }
    req.log.error(err);
    return reply.code(500).send({ message: 'Internal error' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found' }));

  // Bearer tokens, no cookies: any origin may call.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  app.register(async (open) => {
    organizationRoutes(open, db);
    authRoutes(open, db, tokens, limiter);
    mediaRoutes(open, db, drawer);
    documentRoutes(open, db);
  });

  fileRoutes(app, db, tokens, clock);

  app.register(
    async (org) => {
      org.addHook('onRequest', orgMemberHook(db, tokens));
      profileRoutes(org, db);
      memberRoutes(org, db);
      bookingRoutes(org, db, clock);
      resourceRoutes(org, db);
      contentRoutes(org, db);
      postRoutes(org, db, clock);
      checkinRoutes(org, db, clock);
      accountRoutes(org, db);
    },
    { prefix: '/api/v1/organizations/:slug' },
  );

  return app;
}
