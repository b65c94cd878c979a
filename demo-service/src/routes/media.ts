import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { notFound } from '../http';
import type { PictureDrawer } from '../pictureDrawer';
import { isPictureKind } from '../pictures';

const PICTURE_PATH = /^\/media\/[a-z]{1,16}\/[a-z0-9-]{1,60}\.png$/;

// Where the seed puts its pictures' paths. Nothing but the seed writes such a path: a member's post
// keeps an outside address whole, with its host.
const PICTURE_COLUMNS = [
  ['organizations', 'image'],
  ['teams', 'image'],
  ['members', 'image'],
  ['resources', 'image'],
  ['events', 'image'],
  ['posts', 'image'],
  ['benefits', 'image'],
  ['benefits', 'cover_image'],
] as const;

/** The picture paths the seed made: those its rows, and the organizations' settings, name. */
function seededPictures(db: Db): Set<string> {
  const paths = new Set<string>();
  for (const [table, column] of PICTURE_COLUMNS) {
    const rows = db
      .prepare(`SELECT DISTINCT ${column} AS path FROM ${table} WHERE ${column} LIKE '/media/%'`)
      .all() as {
      path: string;
    }[];
    for (const { path } of rows) if (PICTURE_PATH.test(path)) paths.add(path);
  }
  for (const { settings } of db.prepare('SELECT settings FROM organizations').all() as { settings: string }[]) {
    JSON.parse(settings, (_key, value: unknown) => {
      if (typeof value === 'string' && PICTURE_PATH.test(value)) paths.add(value);
      return value;
    });
  }
  return paths;
}

/**
 * Seed pictures, drawn on request off the request thread: /media/<kind>/<key>.png. Only those the
 * seed made are drawn, so that a burst of made-up keys cannot keep the drawer from the real ones.
 */
export function mediaRoutes(app: FastifyInstance, db: Db, drawer: PictureDrawer) {
  const known = seededPictures(db);
  app.get(
    '/media/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'file'],
          properties: {
            kind: { type: 'string', pattern: '^[a-z]{1,16}$' },
            file: { type: 'string', pattern: '^[a-z0-9-]{1,60}\\.png$' },
          },
        },
      },
    },
    async (req, reply) => {
      const { kind, file } = req.params as { kind: string; file: string };
      if (!isPictureKind(kind) || !known.has(`/media/${kind}/${file}`)) throw notFound('Picture');
      const png = await drawer.draw(kind, file.slice(0, -4));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
