/*
 * Builds the drawer's entries from the community's settings and the user's two flags. Slugs are
 * collected into two groups, each slug becomes an item through the catalog and the organization's
 * menu, and each group is sorted by itself before the two are joined. A last pass fills in missing
 * titles and icons, so it must follow the catalog call.
 */
import type { CommunitySettings } from '../services/organizationRecords';
import { ActionCatalog, type DrawerMenuItem, type MenuSlug } from './ActionCatalog';

export type MenuUser = { isContactPerson?: boolean; isActiveMember?: boolean };

// Shown when the organization's menu has no title or icon for an entry (or no record loaded).
const FALLBACK: Partial<Record<string, { title: string; icon: string }>> = {
  dashboard: { title: 'Dashboard', icon: 'home' },
  members: { title: 'Members', icon: 'users' },
  calendar: { title: 'Meeting Rooms', icon: 'calendar' },
  events: { title: 'Events', icon: 'star' },
  benefits: { title: 'Benefits', icon: 'gift' },
  bookings: { title: 'Personal Bookings', icon: 'bookmark' },
  membership: { title: 'Memberships', icon: 'id-card' },
  billing: { title: 'Billing', icon: 'file-text' },
};
const GENERIC_ICON = 'circle';

function byOrder(items: DrawerMenuItem[]): DrawerMenuItem[] {
  // Entries without a numeric order sort last. Equal keys are compared first because Infinity
  // minus Infinity is NaN, which is no usable sort result.
  const key = (item: DrawerMenuItem) => (typeof item.order === 'number' ? item.order : Infinity);
  // Stable: equal orders, and entries without one, keep their place.
  return [...items].sort((earlier, later) => (key(earlier) === key(later) ? 0 : key(earlier) - key(later)));
}

function finish(item: DrawerMenuItem): DrawerMenuItem {
  const fallback = FALLBACK[item.slug];
  // "fa-users" becomes "users". A bare "fa-" becomes an empty string, which is why the icon below
  // falls back with `||` and not `??`.
  const icon = typeof item.icon === 'string' && item.icon.length > 0 ? item.icon.replace('fa-', '') : undefined;
  const title = typeof item.title === 'string' && item.title.length > 0 ? item.title : (fallback?.title ?? item.slug);
  return { ...item, title, icon: icon || fallback?.icon || GENERIC_ICON };
}

/** The drawer's entries, in order: the sections, then the member's own pages. */
export function buildMenuItems(
  community: CommunitySettings | undefined,
  { isContactPerson, isActiveMember }: MenuUser,
): DrawerMenuItem[] {
  // Without a record each settings check fails, leaving the dashboard, the members and, for a
  // contact person, the memberships.
  const settings = community ?? {};
  const first: MenuSlug[] = ['dashboard', 'members'];
  if (settings.meetingRooms === true) first.push('calendar');
  if (settings.events === true) first.push('events');
  if (settings.benefits === true && isActiveMember === true) first.push('benefits');

  const second: MenuSlug[] = [];
  if (settings.meetingRooms === true) second.push('bookings');
  if (isContactPerson === true) second.push('membership');
  if (isContactPerson === true && settings.billing?.enabled === true && settings.billing?.children?.invoices === true) {
    second.push('billing');
  }

  const make = (slug: MenuSlug) => ActionCatalog.makeDrawerMenuItem(settings.menu, slug);
  // Sorting the groups separately keeps a low order in the second from lifting its entry above the
  // sections.
  return [...byOrder(first.map(make)), ...byOrder(second.map(make))].map(finish);
}
