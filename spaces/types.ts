/** Everything that differs between two builds of the app, fixed at build time. */
export type BuildConfig = {
  /** Slug of the organization this build serves; absent for a discovery build. */
  org?: string;
  /** Slug that wins over `org`. */
  slugOverride?: string;
  appId: string;
  customIdentifier: string;
  name: string;
  appName: string;
  spaceWebsiteUrl: string;
  navigationColor: string;
  primaryColor: string;
  backgroundColor: string;
  teamId?: string;
  itcTeamId?: string;
  useTestData: boolean;
  screenshots?: boolean;
  language: string;
};

/** A space's build file: the build configuration and the service's root address. */
export type SpaceConfig = BuildConfig & {
  /** HTTPS scheme and host of the service, without a trailing "/". */
  rootUrl: string;
};
