/*
 * Signs a member in, first by trying to restore a stored session and then, if that yields nothing,
 * through an e-mail and password form. Both ways end in the side drawer: the effect on mount goes
 * there when a session is restored, and authenticate goes there after a successful sign-in. Until
 * the restore settles a spinner may stand in for the form. A failed sign-in shows an alert and
 * leaves the fields filled for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { goTo } from '../../navigation/router';
import { SignInLogo } from '../../components/SignInLogo';
import { ScreenContainer, useComponentStyles } from '../../components/ScreenContainer';
import { dialogs } from '../../platform/dialogs';
import { SERVICE_UNREACHABLE } from '../../services/errorText';
import { ScreenHeading } from '../../components/ScreenHeading';
import { BuildConfig } from '../../session/BuildConfig';
import { SignInButton, SignInField } from './SignInControls';
import { noStoredSignInSeen, restoreSession, startSession } from '../../session/SignInService';
import { themedStyles } from '../../theme/themedStyles';

const WRONG_CREDENTIALS = 'Wrong email or password!';
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a few minutes and try again.';

/**
 * Keyed by the outcomes of startSession other than 'signedIn', so authenticate can look the text
 * up directly; a new failing outcome needs an entry here.
 */
const FAILURE_MESSAGES = {
  refused: WRONG_CREDENTIALS,
  throttled: TOO_MANY_ATTEMPTS,
  unreachable: SERVICE_UNREACHABLE,
} as const;

export type LoginProps = {
  /** The address discovery found the organization by. */
  email?: string;
};

/** The login scene: straight on with a stored token, else the e-mail and password form. */
export function Login({ email: passedEmail }: LoginProps) {
  const styles = useStyles();
  const kit = useComponentStyles();
  // Also decides the focus: with an address given the password field takes it, otherwise the
  // e-mail field.
  const hasEmail = typeof passedEmail === 'string' && passedEmail.length > 0;
  // The passed address is only the starting value. The member may edit it, and a later change of
  // the prop does not reach the field.
  const [email, setEmail] = useState(hasEmail ? passedEmail : '');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Without a stored sign-in in sight the form shows at once; the check below runs all the same.
  const [checkingStorage, setCheckingStorage] = useState(() => !noStoredSignInSeen());
  const passwordRef = useRef<TextInput>(null);
  // A ref rather than state, because it changes at once: two presses before the next render would
  // both still see loading as false.
  const running = useRef(false);

  useEffect(() => {
    let current = true;
    // May still succeed while the form is already showing, and then moves the member on from it.
    void restoreSession().then((restored) => {
      if (!current) return;
      if (restored) goTo('sideDrawer');
      else setCheckingStorage(false);
    });
    // After the scene is gone a late answer must neither navigate nor set state.
    return () => {
      current = false;
    };
  }, []);

  const authenticate = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const result = await startSession(email, password);
    setLoading(false);
    if (result.outcome !== 'signedIn') {
      // Released only on failure. After a success it stays set, so a press while the drawer is
      // opening cannot start a second sign-in, although loading is already false.
      running.current = false;
      // Only a refusal speaks of the credentials; the form keeps what was typed, and nothing is
      // sent again until the member presses again.
      void dialogs.alert('Error', FAILURE_MESSAGES[result.outcome]);
      return;
    }
    goTo('sideDrawer');
  };

  // Must stay below all the hooks, which have to run in the same order on each render.
  if (checkingStorage) {
    return (
      <ScreenContainer>
        <View style={[styles.area, styles.centred]}>
          <ActivityIndicator color="grey" accessibilityLabel="Checking your sign-in" />
        </View>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer>
      <View style={styles.area}>
        <ScreenHeading text={`Sign in to ${BuildConfig.appName}`} />
        <SignInLogo label={BuildConfig.appName} />
        <View style={styles.form}>
          <SignInField
            testID="l_email"
            icon="person"
            label="Email"
            value={email}
            onChangeText={setEmail}
            disabled={loading}
            autoFocus={!hasEmail}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <SignInField
            ref={passwordRef}
            testID="l_password"
            icon="unlock"
            label="Password"
            value={password}
            onChangeText={setPassword}
            disabled={loading}
            autoFocus={hasEmail}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => void authenticate()}
          />
          <SignInButton
            testID="l_login"
            label="Login"
            loading={loading}
            onPress={() => void authenticate()}
            style={kit.button.largeButton}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((t) => ({
  area: { flex: 1, backgroundColor: t.bodyColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  form: { backgroundColor: t.bodyColor, paddingHorizontal: 20, paddingTop: 10 },
}));
