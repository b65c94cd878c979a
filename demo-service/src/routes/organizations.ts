/*
 * Looks up organizations without using req.auth: one by its slug, or all those in which a given
 * e-mail address has a member. The two routes build their answers with different record functions,
 * one for the single record and one for list entries.
 */
import type { FastifyInstance } from 'fastify';
import { findOrganization } from '../auth';
import type { Db, OrganizationRow } from '../db';
import { organizationListRecord, organizationRecord } from '../records';
import { slugParams } from '../schemas';

/** Open routes: the organization record and the listing by e-mail, both read before sign-in. */
export function organizationRoutes(app: FastifyInstance, db: Db) {
  app.get('/api/v1/organizations/:slug/', { schema: { params: slugParams } }, async (req) => {
    const { slug } = req.params as { slug: string };
    return organizationRecord(req, findOrganization(db, slug));
  });

  app.get(
    '/api/v1/organizations',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userEmail'],
          properties: { userEmail: { type: 'string', minLength: 3, maxLength: 254 } },
        },
      },
    },
    async (req) => {
      const { userEmail } = req.query as { userEmail: string };
      const orgs = db
        .prepare(
          `SELECT DISTINCT o.* FROM organizations o JOIN members m ON m.org_id = o.id
           WHERE m.email = ? COLLATE NOCASE ORDER BY o.name`,
        )
        .all(userEmail.trim()) as OrganizationRow[];
      return orgs.map((org) => organizationListRecord(req, org));
    },
  );
}
