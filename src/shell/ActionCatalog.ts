import { OrganizationService } from '../session/OrganizationService';
import { ProfileService } from '../session/ProfileService';
import type { CommunitySettings, MenuEntry } from '../session/types';
import { UserContext } from '../session/UserContext';
import { pushScene, type SceneParams } from './router';

export type QuickAction = {
  slug: string;
  title: string;
  communitySettingRequired?: keyof CommunitySettings;
  requiresContact: boolean;
};

export type ActionItem = {
  title: string;
  slug: string;
  /** The menu entry's icon, with its "fa-"; absent when the menu has no entry for the slug. */
  icon?: string;
  onPressFn: () => void;
};

export type DrawerMenuItem = MenuEntry & {
  title?: string;
  slug: string;
  icon?: string;
  dark: boolean;
  order?: number;
  onPressFn: () => void;
  [field: string]: unknown;
};

export type MenuSettings = Record<string, MenuEntry | undefined> | undefined;

const ROUTES: Record<string, string> = {
  dashboard: 'home',
  bookings: 'personalBookings',
  membership: 'memberships',
  calendar: 'meetingRooms',
  profile: 'editProfile',
  invoices: 'billing',
};

/** Menu and quick-action slugs, their scenes, and the builders of menu entries and action items. */
export const ActionCatalog = {
  actions: [
    { slug: 'billing', title: 'View your invoices', requiresContact: true },
    { slug: 'profile', title: 'Update your profile', requiresContact: false },
    { slug: 'members', title: 'Explore the community', requiresContact: false },
    {
      slug: 'calendar',
      title: 'Book a meeting room',
      communitySettingRequired: 'meetingRooms',
      requiresContact: false,
    },
    { slug: 'membership', title: 'View memberships', requiresContact: true },
  ] as readonly QuickAction[],

  /** How the catalog goes to a scene; the scene router's push unless a test says otherwise. */
  navigate: pushScene as (key: string, params?: SceneParams) => void,

  /** The scene key of a slug; a slug without an entry is itself the key. */
  _getNavigationRoute(slug: string): string {
    return Object.prototype.hasOwnProperty.call(ROUTES, slug) ? ROUTES[slug] : slug;
  },

  _filterActions(
    actions: readonly QuickAction[],
    community: CommunitySettings | undefined,
    isContactPerson: boolean | undefined,
  ): QuickAction[] {
    return actions.filter(
      (a) =>
        (!a.communitySettingRequired || community?.[a.communitySettingRequired] === true) &&
        (!a.requiresContact || isContactPerson === true),
    );
  },

  makeDrawerMenuItem(menu: MenuSettings, slug: string, icon?: string, dark = true): DrawerMenuItem {
    const route = ActionCatalog._getNavigationRoute(slug);
    const item: DrawerMenuItem = {
      title: OrganizationService.menuItems?.[slug],
      icon,
      dark,
      slug,
      onPressFn: () => ActionCatalog.navigate(route),
    };
    // The organization's entry wins: its title, icon and order.
    const entry = menu?.[slug];
    return entry && typeof entry === 'object' ? { ...item, ...entry } : item;
  },

  /** The quick actions this user may take, from the organization's settings and a fresh profile. */
  async makeActionItems(): Promise<ActionItem[]> {
    const community = OrganizationService.community;
    const menu = community?.menu;
    const isContactPerson = UserContext.isContactPerson;
    let member: unknown;
    try {
      member = (await ProfileService.query())?.member;
    } catch {
      // Without a profile the actions are still offered; "profile" then opens without a member.
      member = undefined;
    }
    return ActionCatalog._filterActions(ActionCatalog.actions, community, isContactPerson).map((action) => {
      const route = ActionCatalog._getNavigationRoute(action.slug);
      const params = action.slug === 'profile' ? { member } : undefined;
      const entry = menu?.[action.slug];
      const item: ActionItem = {
        title: action.title,
        slug: action.slug,
        onPressFn: () => ActionCatalog.navigate(route, params),
      };
      if (entry && typeof entry === 'object' && typeof entry.icon === 'string') item.icon = entry.icon;
      return item;
    });
  },
};
