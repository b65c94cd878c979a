/*
 * Answers requests for generated PNG pictures by checking the path and passing kind and key to the
 * drawer, which returns the bytes.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import type { PictureDrawer } from '../pictureDrawer';
import { isPictureKind } from '../pictures';

/** Seed pictures, drawn on request off the request thread: /media/<kind>/<key>.png. */
export function mediaRoutes(app: FastifyInstance, drawer: PictureDrawer) {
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
      // The schema only limits the shape of the kind; this check rejects unknown ones with a 404
      // before any drawing is started.
      if (!isPictureKind(kind)) throw notFound('Picture');
      // Cuts off the four characters of ".png", which the pattern guarantees: "desk-2.png" is
      // drawn with the key "desk-2".
      const png = await drawer.draw(kind, file.slice(0, -4));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
