import { log } from '../platform/log';
import { storage } from '../platform/storage';
import { errorText } from './errorText';
import { KEPT_INDEX, keptKey } from './keptRequests';
import { sessionSource } from './sessionSource';

/** A request's last good answer, as it came, with the moment it came (milliseconds). */
export type KeptAnswer = { at: number; body: string };

/** Who a request spoke for, read when it was made: the member's identifier, else the token in use. */
export type RequestOwner = { member: string | undefined; token: string | undefined };

type Request = { method: string; address: string };

// Answers that came before the signed-in member was known (the first profile after a sign-in),
// in memory only, until the session names the member of that token.
type Parked = { token: string; request: Request; answer: KeptAnswer };
const MAX_PARKED = 10;
let parked: Parked[] = [];

// The kept answers beyond this many go, oldest kept first.
const MAX_KEPT = 60;

// Storage steps run one after the other, so that the index and a sign-out's clearing never cross.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<string[]> {
  const text = await storage.getItem(KEPT_INDEX);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

function keyOf(member: string, { method, address }: Request): string {
  return keptKey(member, method, address, sessionSource().apiRoot());
}

function write(member: string, request: Request, answer: KeptAnswer): Promise<void> {
  const key = keyOf(member, request);
  return inTurn(async () => {
    // The index first: a run that ends between the two steps leaves no answer that clearing misses.
    const index = (await readIndex()).filter((k) => k !== key);
    index.push(key);
    const dropped = index.splice(0, Math.max(0, index.length - MAX_KEPT));
    await storage.setItem(KEPT_INDEX, JSON.stringify(index));
    for (const old of dropped) await storage.removeItem(old);
    await storage.setItem(key, JSON.stringify(answer));
  }).catch((error: unknown) => log.warn('keptAnswers: an answer could not be kept', errorText(error)));
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  if (!value || typeof value !== 'object') return false;
  const { at, body } = value as { at?: unknown; body?: unknown };
  return typeof at === 'number' && Number.isFinite(at) && typeof body === 'string';
}

/**
 * The last good answers of the kept reads, on the device, per member and request. Keeping never
 * fails a request: a storage step that fails is logged and the answer is simply not kept.
 */
export const keptAnswers = {
  /** Keeps a good answer for the member the request spoke for; an unknown member's waits in memory. */
  keep(owner: RequestOwner, request: Request, answer: KeptAnswer): Promise<void> {
    if (owner.member) return write(owner.member, request, answer);
    if (owner.token) parked = [...parked, { token: owner.token, request, answer }].slice(-MAX_PARKED);
    return Promise.resolve();
  },

  /** The request's kept answer for its member; none when there is none or it cannot be read. */
  async read(owner: RequestOwner, request: Request): Promise<KeptAnswer | undefined> {
    if (!owner.member) return undefined;
    const key = keyOf(owner.member, request);
    try {
      const text = await inTurn(() => storage.getItem(key));
      if (!text) return undefined;
      const answer: unknown = JSON.parse(text);
      return isKeptAnswer(answer) ? answer : undefined;
    } catch (error) {
      log.warn('keptAnswers: a kept answer could not be read', errorText(error));
      return undefined;
    }
  },

  /** The session now knows its member: what came for the token in use is kept for them. */
  async memberKnown(): Promise<void> {
    const session = sessionSource();
    const member = session.member();
    const token = session.token();
    const waiting = parked;
    parked = [];
    if (!member || !token) return;
    for (const entry of waiting) {
      if (entry.token === token) await write(member, entry.request, entry.answer);
    }
  },

  /** Removes every kept answer, whoever's (at sign-out). */
  clear(): Promise<void> {
    parked = [];
    return inTurn(async () => {
      for (const key of await readIndex()) await storage.removeItem(key);
      await storage.removeItem(KEPT_INDEX);
    });
  },
};
