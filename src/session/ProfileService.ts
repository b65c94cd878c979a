import { DataService } from '../services/DataService';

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

/**
 * The signed-in user's profile on the service. Refusals yield no value (they are logged); a request
 * that gets no answer rejects.
 */
export const ProfileService = {
  /** A fresh request at every call. */
  async query(): Promise<Profile | undefined> {
    return (await DataService('user/profile', { methods: ['query'] }).query()) ?? undefined;
  },

  async updateMember(fields: Partial<ProfileMember>): Promise<unknown> {
    return (await DataService('user/profile/member', { methods: ['put'] }).put(undefined, fields)) ?? undefined;
  },

  async updateTeam(fields: Partial<ProfileTeam> & Record<string, unknown>): Promise<unknown> {
    return (await DataService('user/profile/team', { methods: ['put'] }).put(undefined, fields)) ?? undefined;
  },
};
