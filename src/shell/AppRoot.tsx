import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';

import { log } from '../platform/log';
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { hasStoredSignIn, restoreSession, warmStoredSignIn } from '../session/SignInService';
import { sessionActions } from '../store/sessionReset';
import { createAppStore } from '../store/AppStore';
import { errorText } from '../services/errorText';
import { plainColors } from '../theme/appearance';
import { lazyScreen } from './lazyScreen';
import { SignedInScene } from './signedInScene';

// The frame and all it draws is a script of its own on the web, asked for as soon as this module
// runs: it arrives and compiles while start-up runs, beside the start-up code rather than after it.
const Frame = lazyScreen(() => import('./AppFrame'), 'AppFrame');
void Frame.preload().catch(() => undefined);

/**
 * Start-up, one step after the other: session, then organization, then a stored sign-in; only then
 * the app. A sign-in taken here opens the signed-in app at once, with no login scene on the way.
 */
async function startUp(): Promise<void> {
  // With a sign-in stored, the signed-in app comes next: its code and the stored token's key load
  // while the organization does.
  const stored = hasStoredSignIn()
    .then((found) => {
      if (found) {
        void warmStoredSignIn();
        void SignedInScene.preload().catch(() => undefined);
      }
      return found;
    })
    .catch(() => false);
  await SessionService.init();
  // The organization's request goes out without the token: it is taken only once the answer is in.
  await OrganizationService.init();
  if (await stored) await restoreSession();
}

let startedAhead: Promise<void> | undefined;

/**
 * Starts start-up at once, as the app's entry runs, rather than when the root first draws: the
 * organization's request then goes out while the page draws the spinner and makes the store. The
 * root's first mount takes it over; a root mounted without it (a test) starts afresh.
 */
export function startUpAhead(): void {
  if (startedAhead) return;
  startedAhead = startUp();
  // Its failure is handled where the root takes it over.
  startedAhead.catch(() => undefined);
}

function takeStartUp(): Promise<void> {
  const started = startedAhead ?? startUp();
  startedAhead = undefined;
  return started;
}

export default function AppRoot() {
  const [loading, setLoading] = useState(true);
  // Before the theme: the start-up spinner on the appearance's plain background.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // The store is made once; its completion step waits for start-up and then lets the app show.
  const [store] = useState(() =>
    createAppStore(() =>
      takeStartUp()
        // The organization fetch never rejects; anything else still lets the app show.
        .catch((error: unknown) => log.warn('AppRoot: start-up failed', errorText(error)))
        .finally(() => setLoading(false)),
    ),
  );

  // Nothing of one member outlives their session: at sign-out the store starts afresh, and answers
  // to requests started before it land nowhere.
  useEffect(() => SessionService.on('logout', () => store.dispatch(sessionActions.reset())), [store]);

  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: plainColors[scheme].background }]}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  // Until the frame's script is there (as a rule it is by now) the same spinner shows.
  return <Frame store={store} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
