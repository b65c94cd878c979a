/*
 * Lists an organization's posts, newest first, and lets members add one if the organization's
 * settings allow it. Both routes send rows through toRecord, which fills in picture addresses for
 * the current request. The list expands each author to a member record, while the answer to a new
 * post carries just the member's identifier.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceClock } from '../clock';
import type { Db, MemberRow } from '../db';
import { compact, HttpError, pictureUrl } from '../http';
import { memberRecord } from '../records';
import { newId } from '../security';

interface PostRow {
  id: string;
  member_id: string | null;
  title: string;
  type: string;
  url: string | null;
  description: string | null;
  image: string | null;
  pinned: number;
  created_at: string;
}

const postBody = {
  type: 'object',
  required: ['title'],
  additionalProperties: false,
  properties: {
    title: { type: 'string', maxLength: 200 },
    type: { type: 'string', enum: ['info', 'event', 'important'] },
    url: { type: 'string', maxLength: 2048 },
    description: { type: 'string', maxLength: 10_000 },
    image: { type: 'string', maxLength: 2048, pattern: '^(//|https?://)\\S+$' },
  },
} as const;

/** Our own uploads are kept as paths, so they follow the host the next reader uses. */
const OWN_FILE = /^\/\/[^/]+(\/files\/[0-9a-f]{24}\.[a-z]{3,4})$/;

export function postRoutes(app: FastifyInstance, db: Db, clock: ServiceClock) {
  const toRecord = (req: FastifyRequest, p: PostRow, author: unknown) =>
    compact({
      _id: p.id,
      title: p.title,
      type: p.type,
      url: p.url ?? undefined,
      description: p.description ?? undefined,
      image: pictureUrl(req, p.image),
      pinned: p.pinned === 1,
      createdAt: p.created_at,
      member: author,
    });
  app.get('/posts', async (req) => {
    const rows = db
      .prepare('SELECT * FROM posts WHERE org_id = ? ORDER BY created_at DESC')
      .all(req.auth.org.id) as PostRow[];
    // Remembers authors for this one request, including those not found, so a member with many
    // posts is queried once.
    const authors = new Map<string, MemberRow | undefined>();
    const author = (memberId: string | null) => {
      if (!memberId) return undefined;
      if (!authors.has(memberId))
        authors.set(memberId, db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as MemberRow | undefined);
      const row = authors.get(memberId);
      return row ? memberRecord(req, row) : undefined;
    };
    return rows.map((p) => toRecord(req, p, author(p.member_id)));
  });

  app.post('/posts', { schema: { body: postBody } }, async (req, reply) => {
    const body = req.body as { title: string; type?: string; url?: string; description?: string; image?: string };
    const settings = JSON.parse(req.auth.org.settings);
    // A missing `community` section counts as a no: posting needs the setting switched on.
    if (!settings.community?.memberPost) throw new HttpError(403, 'Members cannot write posts in this space.');
    const title = body.title.trim();
    // The schema requires a title but lets blanks through; "   " trims to nothing and is refused
    // here.
    if (!title) throw new HttpError(400, 'Please supply a title.');
    // "//host/files/<name>.png" is cut to "/files/<name>.png" if the name has the form of our
    // uploads. The cleanup of stale uploads matches posts by that path, so a file stored here with
    // its host would count as unheld and be deleted after a day. Other addresses, including those
    // that begin with "https:", are kept whole.
    const image = body.image ? (OWN_FILE.exec(body.image)?.[1] ?? body.image) : null;
    // Empty `url` and `description` texts become null, so they are stored just like omitted ones.
    const post: PostRow = {
      id: newId(),
      member_id: req.auth.member.id,
      title,
      type: body.type ?? 'info',
      url: body.url || null,
      description: body.description || null,
      image,
      pinned: 0,
      created_at: clock.iso(),
    };
    db.prepare(
      `INSERT INTO posts (id, org_id, member_id, title, type, url, description, image, pinned, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      post.id,
      req.auth.org.id,
      post.member_id,
      post.title,
      post.type,
      post.url,
      post.description,
      post.image,
      post.pinned,
      post.created_at,
    );
    reply.code(201);
    // The answer is an array even though it holds a single post.
    return [toRecord(req, post, post.member_id)];
  });
}
