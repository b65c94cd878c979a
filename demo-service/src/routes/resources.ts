/*
 * Registers read-only endpoints that list the rooms, offices and rates of the organization in
 * req.auth, which must be filled before a handler runs. Each SELECT is bound to that
 * organization's id, and the rows are reshaped into the field names of the response. The room list
 * is narrowed twice: first in SQL by the query filters, then in memory by bookings when a time
 * window is given. The schema makes both ends of the window come together and checks their form,
 * so the handler only has to check their order.
 */
import type { FastifyInstance } from 'fastify';
import { findOccurrences, RoomInfo } from '../bookings';
import type { Db, OfficeRow, RateRow, ResourceRow } from '../db';
import { compact, HttpError, pictureUrl } from '../http';
import { flag, id, instant } from '../schemas';

const resourcesQuery = {
  type: 'object',
  properties: {
    office: id,
    type: { type: 'string', pattern: '^[a-z_]{1,40}$' },
    'size.$gte': { type: 'string', pattern: '^[0-9]{1,5}$' },
    canBook: flag,
    availableFrom: instant,
    availableTo: instant,
  },
  dependencies: { availableFrom: ['availableTo'], availableTo: ['availableFrom'] },
} as const;

export function resourceRoutes(app: FastifyInstance, db: Db) {
  app.get('/resources', { schema: { querystring: resourcesQuery } }, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const where = ['org_id = ?'];
    const values: (string | number)[] = [req.auth.org.id];
    // Pushes the condition and its value together, so the n-th placeholder meets the n-th value.
    // The can_book conditions below have no placeholder and therefore push SQL alone.
    const add = (sql: string, value: string | number) => {
      where.push(sql);
      values.push(value);
    };
    if (q.office !== undefined) add('office_id = ?', q.office);
    if (q.type !== undefined) add('type = ?', q.type);
    if (q['size.$gte'] !== undefined) add('size >= ?', Number(q['size.$gte']));
    if (q.canBook === '' || q.canBook === 'true') where.push('can_book = 1');
    if (q.canBook === 'false') where.push('can_book = 0');
    // A room without a position sorts as 1000, after all lower positions; ties are settled by
    // name.
    let rooms = db
      .prepare(`SELECT * FROM resources WHERE ${where.join(' AND ')} ORDER BY COALESCE(position, 1000), name`)
      .all(...values) as ResourceRow[];

    if (q.availableFrom !== undefined && q.availableTo !== undefined) {
      const fromMs = Date.parse(q.availableFrom);
      const toMs = Date.parse(q.availableTo);
      if (toMs <= fromMs) throw new HttpError(400, 'availableTo must be after availableFrom');
      const info = new RoomInfo(db, req.auth.org);
      // A room stays if each occurrence found for the window is canceled. With none found, every()
      // is true, so an unbooked room stays as well.
      rooms = rooms.filter((room) =>
        findOccurrences(db, info, { resourceId: room.id, fromMs, toMs }).every((o) => o.canceled),
      );
    }

    return rooms.map((r) =>
      compact({
        _id: r.id,
        name: r.name,
        type: r.type,
        image: pictureUrl(req, r.image),
        size: r.size ?? undefined,
        description: r.description ?? undefined,
        office: r.office_id ?? undefined,
        rate: r.rate_id ?? undefined,
        order: r.position ?? undefined,
        canBook: r.can_book === 1,
      }),
    );
  });

  app.get('/offices', async (req) => {
    const offices = db
      .prepare('SELECT * FROM offices WHERE org_id = ? ORDER BY position')
      .all(req.auth.org.id) as OfficeRow[];
    return offices.map((o) =>
      compact({
        _id: o.id,
        name: o.name,
        isOpen: o.is_open === 1,
        timezone: o.timezone ?? undefined,
        businessHours:
          o.open_time !== null && o.close_time !== null
            ? { openTime: o.open_time, closeTime: o.close_time }
            : undefined,
        address: o.address ?? undefined,
      }),
    );
  });

  app.get('/rates', async (req) => {
    const rates = db.prepare('SELECT * FROM rates WHERE org_id = ? ORDER BY name').all(req.auth.org.id) as RateRow[];
    return rates.map((r) => ({ _id: r.id, name: r.name, price: r.price, intervalLength: r.interval_length }));
  });
}
