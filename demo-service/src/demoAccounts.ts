// The demo service's sign-ins, apart from the seed so that tests and scripts can name them cheaply.

export const DEFAULT_DEMO_PASSWORD = 'velmora-demo';

/** The seeded sign-ins; all share the demo password (DEMO_PASSWORD, default "velmora-demo"). */
export const DEMO_ACCOUNTS = {
  /** Contact person of Kestrel Labs: sees memberships and invoices. */
  contactPerson: {
    email: 'ada@vorn.club',
    name: 'Ada Okafor',
    organization: 'vorn-club',
    team: 'Kestrel Labs',
    contactPerson: true,
    status: 'active',
  },
  /** Active member of Kestrel Labs, not a contact person. */
  member: {
    email: 'milo@vorn.club',
    name: 'Milo Brandt',
    organization: 'vorn-club',
    team: 'Kestrel Labs',
    contactPerson: false,
    status: 'active',
  },
  /** Member of two organizations, so discovery by e-mail offers a choice. */
  twoOrganizations: {
    email: 'sam@vorn.club',
    name: 'Sam Reyes',
    organization: 'vorn-club',
    organizations: ['vorn-club', 'harbour-works'],
    team: 'Tidewater Design',
    contactPerson: false,
    status: 'active',
  },
  /** Signs in but is not an active member (a lead). */
  inactiveMember: {
    email: 'nell@vorn.club',
    name: 'Nell Ashby',
    organization: 'vorn-club',
    contactPerson: false,
    status: 'lead',
  },
  /**
   * Member of vorn-club and of the demonstration organization: a test-data build signs in at
   * vorn-club and then sends its requests to mobile-app-demo-org, which needs a member there.
   */
  testData: {
    email: 'tess@vorn.club',
    name: 'Tess Ng',
    organization: 'vorn-club',
    organizations: ['vorn-club', 'mobile-app-demo-org'],
    contactPerson: false,
    status: 'active',
  },
  /** Member of the demonstration organization. */
  demoOrganization: {
    email: 'jo@mobile-app-demo.org',
    name: 'Jo Demo',
    organization: 'mobile-app-demo-org',
    team: 'Demo Company',
    contactPerson: true,
    status: 'active',
  },
} as const;
