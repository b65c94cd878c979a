import type { ThemeColors } from '../../spaces';

export type MenuEntry = { title?: string; icon?: string; order?: number };

/** Hours of the day (numbers of hours after local midnight) and whether they bound bookings. */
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

/** The listing may leave out a name; the picker then shows the slug. */
export type OrganizationListing = { name?: string; slug: string; [field: string]: unknown };

/** An organization's theme colours; any it leaves out is absent. */
export type OrganizationColors = Partial<ThemeColors>;

/** The signed-in person, as the profile carries it; only these fields are read. */
export type ProfileMember = {
  _id?: string;
  name?: string;
  email?: string;
  image?: string;
  tags?: string[];
  description?: string;
  phone?: string;
  /** The person's home location, by identifier. */
  office?: string;
  /** The person may act for their company. */
  contactPerson?: boolean;
  [field: string]: unknown;
};

export type ProfileTeam = { _id?: string; name?: string; [field: string]: unknown };

/** What "user/profile" answers. `status` "active" marks an active member. */
export type Profile = {
  member?: ProfileMember;
  team?: ProfileTeam;
  status?: string;
  [field: string]: unknown;
};
