/*
 * Starts the demo service from command-line options and environment variables, an option winning
 * where both are given. Port, scale, clock moment and token lifetime are checked before the disk
 * is touched, and a bad one exits with code 2. The scale then picks the database file, a reset
 * deletes it, and only after that is the app built on it and set listening.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildApp } from './app';
import { ServiceClock } from './clock';
import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from './demoAccounts';
import type { SeedScale } from './seed';

const { values } = parseArgs({
  options: {
    reset: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
    'data-dir': { type: 'string' },
    scale: { type: 'string' },
    now: { type: 'string' },
  },
});

// An empty variable counts as unset.
const env = (name: string) => process.env[name] || undefined;

const port = Number(values.port ?? env('PORT') ?? 4000);
const host = values.host ?? env('HOST') ?? '127.0.0.1';
const dataDir = resolve(values['data-dir'] ?? env('DATA_DIR') ?? join(__dirname, '..', 'data'));
const scale = (values.scale ?? 'normal') as SeedScale;
const password = env('DEMO_PASSWORD') ?? DEFAULT_DEMO_PASSWORD;
const moment = values.now ?? env('DEMO_NOW');
const tokenDays = Number(env('TOKEN_DAYS') ?? 30);

// Port 0 passes: the system then picks a free port, which is read back from the server once it
// listens.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? env('PORT')}`);
  process.exit(2);
}
if (scale !== 'normal' && scale !== 'large') {
  console.error(`Unknown scale "${scale}": use normal or large.`);
  process.exit(2);
}

// Negating the comparison also catches NaN, which Number gives for text that is no number.
if (!(tokenDays > 0)) {
  console.error(`Invalid TOKEN_DAYS: ${env('TOKEN_DAYS')} (a positive number of days).`);
  process.exit(2);
}
let clock: ServiceClock;
try {
  clock = new ServiceClock(moment);
} catch (error) {
  console.error(`Invalid moment for --now or DEMO_NOW: ${(error as Error).message}`);
  process.exit(2);
}

mkdirSync(dataDir, { recursive: true });
const dbFile = join(dataDir, scale === 'large' ? 'demo-large.sqlite' : 'demo.sqlite');
if (values.reset) {
  // SQLite's side files go with the database, since a leftover write-ahead log belongs to the
  // deleted content.
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(dbFile + suffix)) rmSync(dbFile + suffix);
}

const app = buildApp({
  dbFile,
  password,
  scale,
  now: clock,
  tokenDays,
  logger: { level: process.env.LOG_LEVEL ?? 'warn' },
});

app
  .listen({ port, host })
  .then(() => {
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const shownHost = host.includes(':') ? `[${host}]` : host;
    console.log(`Demo service listening on http://${shownHost}:${actualPort}`);
    const { contactPerson, member, twoOrganizations } = DEMO_ACCOUNTS;
    console.log(`Demo sign-in: ${contactPerson.email} (contact person) / password: ${password}`);
    console.log(`Also: ${member.email} (member), ${twoOrganizations.email} (two organizations), same password`);
    if (moment) console.log(`Its clock was set to ${moment} and runs on from there.`);
  })
  .catch((err: unknown) => {
    // A failed start, such as a port already in use, ends here with code 1.
    console.error(err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits with 0 even if closing fails, so a signal does not leave the process hanging on a
    // rejected close.
    app.close().finally(() => process.exit(0));
  });
}
