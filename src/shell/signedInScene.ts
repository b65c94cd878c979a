import { lazyScreen } from './lazyScreen';

/**
 * The signed-in app: the drawer, its scenes and what only they use, a script of its own on the
 * web, so that the login form waits for none of it. Start-up fetches it ahead when a sign-in is
 * stored; the scene router shows it.
 */
export const SignedInScene = lazyScreen(() => import('./SignedInApp'), 'SignedInApp');
