import { OrganizationService } from '../session/OrganizationService';
import { ProfileService, type Profile } from '../services/ProfileService';
import type { Member } from '../services/records';
import type { CommunitySettings, MenuEntry } from '../services/organizationRecords';
import { UserContext } from '../session/UserContext';
import { pushScene } from './router';
import type { MainSceneKey, SceneKey, SceneParams } from './sceneParams';

const ROUTES = {
  dashboard: 'home',
  bookings: 'personalBookings',
  membership: 'memberships',
  calendar: 'meetingRooms',
  profile: 'editProfile',
  invoices: 'billing',
} as const satisfies Record<string, SceneKey>;

type RoutedSlug = keyof typeof ROUTES;

/** A menu or action slug: one of the table's, or a scene key that stands for itself. */
export type Slug = RoutedSlug | SceneKey;

/** The scene a slug leads to. */
export type SlugScene<S extends Slug> = S extends RoutedSlug ? (typeof ROUTES)[S] : S;

/** The slugs of signed-in scenes that may open without parameters: what a drawer entry may name. */
export type MenuSlug = {
  [S in Slug]: SlugScene<S> extends MainSceneKey ? (undefined extends SceneParams[SlugScene<S>] ? S : never) : never;
}[Slug];

export type QuickAction = {
  slug: Slug;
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
  ] as const satisfies readonly QuickAction[],

  /** How the catalog goes to a scene; the scene router's push unless a test says otherwise. */
  navigate: pushScene,

  /** The scene key of a slug; a slug without an entry is itself the key. */
  _getNavigationRoute<S extends Slug>(slug: S): SlugScene<S> {
    const scene = Object.prototype.hasOwnProperty.call(ROUTES, slug) ? ROUTES[slug as RoutedSlug] : slug;
    return scene as SlugScene<S>;
  },

  _filterActions<Action extends QuickAction>(
    actions: readonly Action[],
    community: CommunitySettings | undefined,
    isContactPerson: boolean | undefined,
  ): Action[] {
    return actions.filter(
      (action) =>
        (!action.communitySettingRequired || community?.[action.communitySettingRequired] === true) &&
        (!action.requiresContact || isContactPerson === true),
    );
  },

  makeDrawerMenuItem(menu: MenuSettings, slug: MenuSlug, icon?: string, dark = true): DrawerMenuItem {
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

  /**
   * The quick actions this user may take, from the organization's settings and a fresh profile:
   * `profileRead`, a read already out, or else one made now.
   */
  async makeActionItems(profileRead: Promise<Profile | undefined> = ProfileService.query()): Promise<ActionItem[]> {
    const community = OrganizationService.community;
    const menu = community?.menu;
    const isContactPerson = UserContext.isContactPerson;
    let member: Member | undefined;
    try {
      member = (await profileRead)?.member;
    } catch {
      // Without a profile the actions are still offered; "profile" then opens without a member.
      member = undefined;
    }
    return ActionCatalog._filterActions(ActionCatalog.actions, community, isContactPerson).map((action) => {
      const { slug } = action;
      const entry = menu?.[slug];
      const item: ActionItem = {
        title: action.title,
        slug,
        onPressFn:
          slug === 'profile'
            ? () => ActionCatalog.navigate(ActionCatalog._getNavigationRoute(slug), { member })
            : () => ActionCatalog.navigate(ActionCatalog._getNavigationRoute(slug)),
      };
      if (entry && typeof entry === 'object' && typeof entry.icon === 'string') item.icon = entry.icon;
      return item;
    });
  },
};
