/*
 * Turns organization, member and team rows into the objects sent to clients, with columns renamed,
 * JSON text parsed and picture paths made into addresses for the request's host. For members and
 * teams, null columns become undefined and `compact` removes them, so a missing value is a missing
 * key.
 */
import type { FastifyRequest } from 'fastify';
import type { MemberRow, OrganizationRow, TeamRow } from './db';
import { compact, parseJsonList, pictureUrl } from './http';

export function organizationRecord(req: FastifyRequest, org: OrganizationRow) {
  const settings = JSON.parse(org.settings);
  // The settings pass through whole except for the background image, and an organization without a
  // `community` part still gets an object there.
  const community = settings.community ?? {};
  return {
    _id: org.id,
    name: org.name,
    slug: org.slug,
    image: pictureUrl(req, org.image),
    settings: {
      ...settings,
      community: { ...community, backgroundImage: pictureUrl(req, community.backgroundImage) },
    },
  };
}

export function organizationListRecord(req: FastifyRequest, org: OrganizationRow) {
  return compact({ _id: org.id, name: org.name, slug: org.slug, image: pictureUrl(req, org.image) });
}

/**
 * `team` and `office` stay bare ids here; nothing is looked up for them.
 */
export function memberRecord(req: FastifyRequest, m: MemberRow) {
  return compact({
    _id: m.id,
    name: m.name ?? undefined,
    email: m.email ?? undefined,
    image: pictureUrl(req, m.image),
    description: m.description ?? undefined,
    tags: parseJsonList(m.tags),
    phone: m.phone ?? undefined,
    twitterHandle: m.twitter_handle ?? undefined,
    contactPerson: m.contact_person === 1,
    team: m.team_id ?? undefined,
    office: m.office_id ?? undefined,
    status: m.status,
  });
}

export function teamRecord(req: FastifyRequest, t: TeamRow) {
  return compact({
    _id: t.id,
    name: t.name,
    image: pictureUrl(req, t.image),
    description: t.description ?? undefined,
    tags: parseJsonList(t.tags),
    url: t.url ?? undefined,
    email: t.email ?? undefined,
    twitterHandle: t.twitter_handle ?? undefined,
  });
}
