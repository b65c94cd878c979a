/*
 * Turns a community's settings and two facts about the user into the drawer's ordered entries.
 * Slugs are gathered in two groups and made into items by ActionCatalog from the organization's
 * menu; the groups are sorted separately, joined, and then given fallback titles and icons where
 * theirs are missing. With no settings and no user flags, dashboard and members remain.
 */
import type { CommunitySettings } from '../session/types';
import { ActionCatalog, type DrawerMenuItem } from './ActionCatalog';

export type MenuUser = { isContactPerson?: boolean; isActiveMember?: boolean };

// Shown when the organization's menu has no title or icon for an entry (or no record loaded).
const FALLBACK: Record<string, { title: string; icon: string }> = {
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
  // An item without a numeric order counts as Infinity and goes last. Two of them would subtract
  // to NaN, hence the equality test below.
  const key = (item: DrawerMenuItem) => (typeof item.order === 'number' ? item.order : Infinity);
  // Stable: equal orders, and entries without one, keep their place.
  return [...items].sort((a, b) => (key(a) === key(b) ? 0 : key(a) - key(b)));
}

function finish(item: DrawerMenuItem): DrawerMenuItem {
  const fallback = FALLBACK[item.slug];
  // 'fa-home' becomes 'home'. A bare 'fa-' becomes an empty string, which the || below passes
  // over.
  const icon = typeof item.icon === 'string' && item.icon.length > 0 ? item.icon.replace('fa-', '') : undefined;
  const title = typeof item.title === 'string' && item.title.length > 0 ? item.title : (fallback?.title ?? item.slug);
  return { ...item, title, icon: icon || fallback?.icon || GENERIC_ICON };
}

/** The drawer's entries, in order: the sections, then the member's own pages. */
export function buildMenuItems(
  community: CommunitySettings | undefined,
  { isContactPerson, isActiveMember }: MenuUser,
): DrawerMenuItem[] {
  const c = community ?? {};
  const first = ['dashboard', 'members'];
  if (c.meetingRooms === true) first.push('calendar');
  if (c.events === true) first.push('events');
  if (c.benefits === true && isActiveMember === true) first.push('benefits');

  const second: string[] = [];
  if (c.meetingRooms === true) second.push('bookings');
  if (isContactPerson === true) second.push('membership');
  if (isContactPerson === true && c.billing?.enabled === true && c.billing?.children?.invoices === true) {
    second.push('billing');
  }

  const make = (slug: string) => ActionCatalog.makeDrawerMenuItem(c.menu, slug);
  // Sorted before joining, so a second-group entry with order 1 still follows a first-group entry
  // with order 9.
  return [...byOrder(first.map(make)), ...byOrder(second.map(make))].map(finish);
}
