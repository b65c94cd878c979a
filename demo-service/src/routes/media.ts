import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import { isPictureKind, renderPicture } from '../pictures';

/** Seed pictures, drawn on request: /media/<kind>/<key>.png. */
export function mediaRoutes(app: FastifyInstance) {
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
      if (!isPictureKind(kind)) throw notFound('Picture');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(renderPicture(kind, file.slice(0, -4)));
    },
  );
}
