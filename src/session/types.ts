import type { ThemeColors } from './BuildConfig';

export type MenuEntry = { title?: string; icon?: string; order?: number };

export type BusinessHours = { openTime?: number; closeTime?: number; forBookings?: boolean };

export type CommunitySettings = {
  backgroundColor?: string;
  primaryColor?: string;
  accentColor?: string;
  backgroundImage?: string;
  menu?: Record<string, MenuEntry | undefined>;
  meetingRooms?: boolean;
  events?: boolean;
  benefits?: boolean;
  memberPost?: boolean;
  billing?: { enabled?: boolean; children?: { invoices?: boolean } };
  [field: string]: unknown;
};

/** The organization record as the service sends it; only these fields are read. */
export type Organization = {
  _id?: string;
  name?: string;
  slug?: string;
  image?: string;
  settings?: {
    community?: CommunitySettings;
    calendar?: { timezone?: string };
    businessHours?: BusinessHours;
    billing?: { currency?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type OrganizationListing = { name: string; slug: string; [field: string]: unknown };

/** An organization's theme colours; any it leaves out is absent. */
export type OrganizationColors = Partial<ThemeColors>;
