import { log } from '../platform/log';
import { isOrganization, isOrganizationListing, listOf, recordOf } from '../services/answers';
import { DataService } from '../services/DataService';
import { errorText } from '../services/errorText';
import { withScheme } from '../services/pictureAddress';
import { BuildConfig } from './BuildConfig';
import { pickFrom, publishedValues } from './publishedValues';
import { SessionService } from './SessionService';
import type {
  BusinessHours,
  CommunitySettings,
  Organization,
  OrganizationListing,
  OrganizationColors,
} from '../services/organizationRecords';

const ORGANIZATION_VALUES = [
  'current',
  'name',
  'logo',
  'coverImage',
  'menuItems',
  'community',
  'timezone',
  'businessHours',
  'currency',
] as const;
/** The settings the screens draw, as one record (the colours reach them through the theme). */
export type OrganizationValues = Pick<OrganizationSettings, (typeof ORGANIZATION_VALUES)[number]>;

/** The current organization's record and every setting the app reads from it. */
class OrganizationSettings {
  private record: Organization | undefined = undefined;
  private pending: Promise<void> | undefined = undefined;
  private readonly published = publishedValues<OrganizationValues>('OrganizationService', () =>
    pickFrom(this, ORGANIZATION_VALUES),
  );

  /** Tells the listener each time the record arrives or goes; gives the function that stops it. */
  readonly subscribe = this.published.subscribe;
  /** The settings of `OrganizationValues`, the same record until the next change. */
  readonly getSnapshot = this.published.getSnapshot;

  /** Fetches the record once a slug is known; never fails (a failure leaves no record). */
  init(): Promise<void> {
    if (this.record || !SessionService.organization) return Promise.resolve();
    // Two inits before the answer share the one request.
    this.pending ??= this.fetch().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await DataService('', { errors: true, useTestData: false }).query();
      this.record = recordOf(answer, isOrganization, 'the organization');
      this.published.changed();
      SessionService.loadTheme();
    } catch (error) {
      this.record = undefined;
      log.warn('OrganizationService: the organization could not be loaded', errorText(error));
    }
  }

  removeOrg(): void {
    if (!this.record) return;
    this.record = undefined;
    this.published.changed();
  }

  /** The organizations that know this e-mail address; an empty list on any failure. */
  async availableOrgs(email: string): Promise<OrganizationListing[]> {
    try {
      const answer = await DataService('', { errors: true }).query({
        filter: { userEmail: encodeURIComponent(email) },
        options: { useRoot: true },
      });
      // One unreadable entry hides only itself from the picker.
      return listOf(answer, isOrganizationListing, 'the organizations', { dropMalformed: true });
    } catch (error) {
      log.warn('OrganizationService: the organizations could not be listed', errorText(error));
      return [];
    }
  }

  get current(): Organization | undefined {
    return this.record;
  }

  get name(): string | undefined {
    return this.record?.name;
  }

  get logo(): string | undefined {
    return this.record ? withScheme(this.record.image) : undefined;
  }

  get coverImage(): string | undefined {
    return this.record ? withScheme(this.record.settings?.community?.backgroundImage) : undefined;
  }

  /** With a record, a colour the organization leaves out is none here; the theme keeps the build's. */
  get colors(): OrganizationColors {
    if (!this.record) {
      return {
        backgroundColor: BuildConfig.backgroundColor,
        navigationColor: BuildConfig.navigationColor,
        primaryColor: BuildConfig.primaryColor,
      };
    }
    const community = this.record.settings?.community;
    // The community's primary colour colours the bars; its accent becomes the primary colour.
    return {
      backgroundColor: community?.backgroundColor,
      navigationColor: community?.primaryColor,
      primaryColor: community?.accentColor,
    };
  }

  get menuItems(): Record<string, string | undefined> | undefined {
    const menu = this.record?.settings?.community?.menu;
    if (!this.record) return undefined;
    const titles: Record<string, string | undefined> = {};
    for (const [slug, entry] of Object.entries(menu ?? {})) titles[slug] = entry?.title;
    return titles;
  }

  get community(): CommunitySettings | undefined {
    return this.record?.settings?.community;
  }

  get timezone(): string | undefined {
    return this.record?.settings?.calendar?.timezone;
  }

  get businessHours(): BusinessHours | undefined {
    return this.record?.settings?.businessHours;
  }

  get currency(): { code: string | undefined } | undefined {
    return this.record ? { code: this.record.settings?.billing?.currency } : undefined;
  }
}

export const OrganizationService = new OrganizationSettings();
