/*
 * Serves three read-only lists, each limited to the organization in req.auth and returned as a
 * bare array. Every handler follows the same path: select the rows, rename the columns to the
 * field names of the API, and turn nullable columns into undefined so that they vanish from the
 * JSON. Stored picture values pass through pictureUrl together with the request before they leave.
 * An organization without rows gets an empty array.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { compact, parseJsonList, pictureUrl } from '../http';

interface BenefitRow {
  id: string;
  name: string;
  description: string | null;
  image: string | null;
  cover_image: string | null;
  url: string | null;
  content: string | null;
}

interface EventRow {
  id: string;
  title: string;
  start: string;
  end: string;
  timezone: string | null;
  image: string | null;
  description: string | null;
  /**
   * Holds a list serialized as JSON text, unlike the other columns; the events route parses it
   * before answering.
   */
  links: string;
}

/**
 * One table holds two kinds of entry, and a null url is what marks an article.
 */
interface LinkRow {
  id: string;
  name: string;
  url: string | null;
  content: string | null;
}

/** What the space publishes: benefits, events and how-to links, read-only. */
export function contentRoutes(app: FastifyInstance, db: Db) {
  app.get('/benefits', async (req) => {
    // The order comes from the stored position column, so changing positions reorders the list
    // without touching this code.
    const rows = db
      .prepare('SELECT * FROM benefits WHERE org_id = ? ORDER BY position')
      .all(req.auth.org.id) as BenefitRow[];
    return rows.map((b) =>
      compact({
        _id: b.id,
        name: b.name,
        description: b.description ?? undefined,
        image: pictureUrl(req, b.image),
        coverImage: pictureUrl(req, b.cover_image),
        url: b.url ?? undefined,
        content: b.content ?? undefined,
      }),
    );
  });

  app.get('/events', async (req) => {
    // Past events are not filtered out; the list runs from the earliest start to the latest.
    const rows = db.prepare('SELECT * FROM events WHERE org_id = ? ORDER BY start').all(req.auth.org.id) as EventRow[];
    return rows.map((e) =>
      compact({
        _id: e.id,
        title: e.title,
        start: e.start,
        end: e.end,
        timezone: e.timezone ?? undefined,
        image: pictureUrl(req, e.image),
        description: e.description ?? undefined,
        links: parseJsonList(e.links),
      }),
    );
  });

  app.get('/links', async (req) => {
    const rows = db.prepare('SELECT * FROM links WHERE org_id = ? ORDER BY position').all(req.auth.org.id) as LinkRow[];
    // An article has no url field at all: the app tells the two kinds apart by its presence.
    return rows.map((l) =>
      compact({ _id: l.id, name: l.name, url: l.url ?? undefined, content: l.content ?? undefined }),
    );
  });
}
