/*
 * Takes in pictures in two steps and serves them. A signed-in user announces a content type and
 * receives an address with a random key; the bytes are then PUT to that address, where the key
 * alone gives entry, and are stored in the same uploads row. From then on the file can be read by
 * name without a token. Each prepare request also clears out stale rows.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { userHook } from '../auth';
import type { ServiceClock } from '../clock';
import type { Db } from '../db';
import { absoluteUrl, HttpError, notFound, pictureUrl } from '../http';
import { hashToken, newId } from '../security';
import type { Tokens } from '../tokens';

/**
 * 10 MiB, or 10,485,760 bytes, applied to both the body parser and the upload route.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
const UPLOAD_TTL_MS = 15 * 60 * 1000;
/** How long an uploaded file waits for a post to hold it. */
const UNHELD_UPLOAD_MS = 24 * 60 * 60 * 1000;

/**
 * The keys feed the prepare schema and the upload parser, `ext` the file name and `magic` the
 * check of the bytes. A new type needs only an entry here, as long as its extension is three or
 * four lowercase letters, which the download route's pattern demands.
 */
const PICTURE_TYPES: Record<string, { ext: string; magic: (b: Buffer) => boolean }> = {
  'image/jpeg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': {
    ext: 'png',
    magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so the two markers around
    // them are compared instead.
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const prepareBody = {
  type: 'object',
  required: ['categoryName', 'resourceName', 'contentType'],
  properties: {
    categoryName: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_-]{0,39}$' },
    resourceName: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_-]{0,39}$' },
    contentType: { type: 'string', enum: Object.keys(PICTURE_TYPES) },
  },
} as const;

/**
 * `data` is null from prepare until the bytes arrive, and that is how the queries tell an open
 * address from a stored file.
 */
interface UploadRow {
  id: string;
  content_type: string;
  file_name: string;
  expires_ms: number;
  data: Buffer | null;
}

/**
 * Drops upload addresses never used before they expired, and files that no post holds a day after
 * they arrived (a picture picked and then left out of the post, or a post never sent).
 */
export function removeStaleUploads(db: Db, clock: ServiceClock): number {
  const nowMs = clock.nowMs();
  // Strictly before now, matching the upload route, which still accepts an address in the
  // millisecond it expires.
  const unused = db.prepare('DELETE FROM uploads WHERE data IS NULL AND expires_ms < ?').run(nowMs).changes;
  // Times are compared as text, which works because ISO strings in UTC of equal length sort by
  // time. A post holds a file when its image is exactly "/files/" plus the name, the form in which
  // the posts route stores our own uploads.
  const unheld = db
    .prepare(
      `DELETE FROM uploads WHERE data IS NOT NULL AND created_at <= ?
       AND NOT EXISTS (SELECT 1 FROM posts WHERE posts.image = '/files/' || uploads.file_name)`,
    )
    .run(new Date(nowMs - UNHELD_UPLOAD_MS).toISOString()).changes;
  return unused + unheld;
}

/** Two-step upload: prepare (with a token) hands out a one-time address for the raw bytes. */
export function fileRoutes(app: FastifyInstance, db: Db, tokens: Tokens, clock: ServiceClock) {
  app.register(async (scope) => {
    // The hook belongs to this scope only, so a token is needed for prepare but not for upload or
    // download.
    scope.addHook('onRequest', userHook(tokens));
    scope.post('/api/v1/files/prepare', { schema: { body: prepareBody } }, async (req) => {
      const body = req.body as { categoryName: string; resourceName: string; contentType: string };
      // 32 random bytes make 43 base64url characters, the length the upload route's pattern
      // requires. The table receives only the hash, so the full address exists just in this
      // answer.
      const key = randomBytes(32).toString('base64url');
      const fileName = `${newId()}.${PICTURE_TYPES[body.contentType]!.ext}`;
      const expiresMs = clock.nowMs() + UPLOAD_TTL_MS;
      removeStaleUploads(db, clock);
      db.prepare(
        `INSERT INTO uploads (id, user_id, category, resource_name, content_type, file_name, key_hash, expires_ms, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId(),
        req.userId,
        body.categoryName,
        body.resourceName,
        body.contentType,
        fileName,
        hashToken(key),
        expiresMs,
        clock.iso(),
      );
      return {
        uploadUrl: absoluteUrl(req, `/api/v1/files/upload/${key}`),
        url: pictureUrl(req, `/files/${fileName}`),
        expiresAt: new Date(expiresMs).toISOString(),
      };
    });
  });

  app.register(async (scope) => {
    // Only picture bytes are accepted here, and only on this route.
    scope.addContentTypeParser(
      Object.keys(PICTURE_TYPES),
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
      (_req, body, done) => done(null, body),
    );
    scope.put(
      '/api/v1/files/upload/:key',
      {
        bodyLimit: UPLOAD_LIMIT,
        schema: { params: { type: 'object', properties: { key: { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } } } },
      },
      async (req) => {
        const { key } = req.params as { key: string };
        // Reduces the header to the bare type, so "Image/PNG; charset=binary" compares as
        // "image/png".
        const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
        const bytes = req.body;
        return db
          .transaction(() => {
            const upload = db.prepare('SELECT * FROM uploads WHERE key_hash = ?').get(hashToken(key)) as
              UploadRow | undefined;
            // A used key fails too: storing the bytes clears `key_hash`, so the lookup finds no
            // row. The errors after this line leave the row as it was, and the same address can be
            // tried again until it expires.
            if (!upload || upload.data !== null || upload.expires_ms < clock.nowMs()) throw notFound('Upload address');
            if (type !== upload.content_type) throw new HttpError(415, `This upload expects ${upload.content_type}.`);
            if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw new HttpError(400, 'The upload is empty.');
            // `type` equals the stored content type by now, and prepare admitted only keys of
            // PICTURE_TYPES, so the entry exists.
            if (!PICTURE_TYPES[type]!.magic(bytes)) throw new HttpError(400, `The bytes are not ${type}.`);
            // From here created_at is when the file arrived, which its day to be held counts from.
            db.prepare('UPDATE uploads SET data = ?, size = ?, key_hash = NULL, created_at = ? WHERE id = ?').run(
              bytes,
              bytes.length,
              clock.iso(),
              upload.id,
            );
            return { url: pictureUrl(req, `/files/${upload.file_name}`) };
          })
          .immediate();
      },
    );
  });

  app.get(
    '/files/:name',
    {
      schema: {
        params: { type: 'object', properties: { name: { type: 'string', pattern: '^[0-9a-f]{24}\\.[a-z]{3,4}$' } } },
      },
    },
    async (req, reply) => {
      const { name } = req.params as { name: string };
      // A name that was prepared but has no bytes yet gives 404, like an unknown one.
      const file = db
        .prepare('SELECT content_type, data FROM uploads WHERE file_name = ? AND data IS NOT NULL')
        .get(name) as { content_type: string; data: Buffer } | undefined;
      if (!file) throw notFound('File');
      // Long caching fits because each name is newly generated and its bytes are written once.
      // `nosniff` holds browsers to the stored type.
      return reply
        .type(file.content_type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(file.data);
    },
  );
}
