// Member and company records as "user/members", "user/teams" and "user/profile" send them; any field
// may be missing. The lists add `headline` to each record they show.

export type Member = {
  _id?: string;
  name?: string;
  email?: string;
  /** Picture address; the service sends it without a scheme. */
  image?: string;
  description?: string;
  tags?: string[];
  phone?: string;
  twitterHandle?: string;
  /** May edit the company profile and sees its memberships and invoices. */
  contactPerson?: boolean;
  /** The member's company, by identifier. */
  team?: string;
  /** The member's home location, by identifier. */
  office?: string;
  headline?: string;
  [field: string]: unknown;
};

export type Team = {
  _id?: string;
  name?: string;
  image?: string;
  description?: string;
  tags?: string[];
  url?: string;
  email?: string;
  twitterHandle?: string;
  headline?: string;
  [field: string]: unknown;
};
