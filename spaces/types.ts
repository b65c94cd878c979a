/**
 * The three colours of a theme, each a "#" and six hexadecimal digits: the bars', the primary
 * controls' and the screens' background. A build names all three; an organization may leave
 * any out.
 */
export type ThemeColors = {
  navigationColor: string;
  primaryColor: string;
  backgroundColor: string;
};

/** Everything that differs between two builds of the app, fixed at build time. */
export type BuildConfig = ThemeColors & {
  /** Slug of the organization this build serves; absent for a discovery build. */
  org?: string;
  /** Slug that wins over `org`. */
  slugOverride?: string;
  appId: string;
  customIdentifier: string;
  name: string;
  appName: string;
  spaceWebsiteUrl: string;
  teamId?: string;
  itcTeamId?: string;
  useTestData: boolean;
  screenshots?: boolean;
  language: string;
  /** The web app's short name under its icon (browsers cut it after about 12 characters); default `appName`. */
  shortName?: string;
  /** The home-screen icon's picture, a PNG by its path from the repository's root; default the logo. */
  icon?: string;
  /** The colour around the icon's picture; default `backgroundColor`. */
  iconBackgroundColor?: string;
  /** The native splash screen's picture, a PNG by its path from the repository's root; default the logo. */
  splashImage?: string;
  /** The native splash screen's background; default `backgroundColor`. */
  splashBackgroundColor?: string;
};

/** A space's build file: the build configuration and the service's root address. */
export type SpaceConfig = BuildConfig & {
  /** HTTPS scheme and host of the service, without a trailing "/". */
  rootUrl: string;
};
