import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { goTo } from '../shell/router';
import { ScreenContainer, useComponentStyles } from '../components/ScreenContainer';
import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { BuildConfig } from './BuildConfig';
import { SessionService } from './SessionService';
import { SignInButton, SignInField } from './SignInControls';
import { errorText } from '../services/errorText';

const logo = require('../../assets/logo.png');

const WRONG_CREDENTIALS = { title: 'Error', message: 'Wrong email or password!' };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Signs in to the session's organization: its own sign-in confirms the person may enter, then
 * the service's sign-in issues the token. Gives the token, or an empty text on any failure.
 * Neither request carries a token, and the password goes nowhere but their bodies.
 */
export async function signIn(username: string, password: string): Promise<string> {
  const request: RequestInit = { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ username, password }) };
  try {
    const permission = await fetch(
      `${SessionService.rootUrl}/i/organizations/${SessionService.organization}/signin`,
      request,
    );
    if (!permission.ok) return '';
    const { perm } = (await permission.json()) as { perm: { level: unknown } };
    // Only a stated level of 0 or more lets the person in.
    if (typeof perm.level !== 'number' || !(perm.level >= 0)) return '';
    const answer = (await (await fetch(`${SessionService.rootUrl}/api/v1/auth/signin`, request)).json()) as {
      token?: unknown;
    } | null;
    return typeof answer?.token === 'string' ? answer.token : '';
  } catch (error) {
    log.warn('Login: the sign-in failed', errorText(error));
    return '';
  }
}

/**
 * The stored-credential check: with a stored token the session takes it and the stored slug, and
 * the form is skipped. A token without a stored slug keeps the session's organization and stores
 * it (login writes the two one after the other, so a run can end between them). True when a token
 * was found.
 */
export async function restoreSession(): Promise<boolean> {
  const keys = SessionService.cacheKeys;
  const token = await secureStorage.getItem(keys.token);
  const organization = await storage.getItem(keys.organization);
  if (!token) return false;
  SessionService.token = token;
  if (organization) SessionService.organization = organization;
  else if (SessionService.organization) await storage.setItem(keys.organization, SessionService.organization);
  return true;
}

async function storeCredentials(token: string, organization: string | undefined): Promise<void> {
  const keys = SessionService.cacheKeys;
  try {
    await secureStorage.setItem(keys.token, token);
    if (organization) await storage.setItem(keys.organization, organization);
  } catch (error) {
    // Signed in for this run all the same; the next start asks again.
    log.warn('Login: the sign-in could not be kept on this device', errorText(error));
  }
}

export type LoginProps = {
  /** The address discovery found the organization by. */
  email?: string;
};

/** The login scene: straight on with a stored token, else the e-mail and password form. */
export function Login({ email: passedEmail }: LoginProps) {
  const window = useWindowDimensions();
  const kit = useComponentStyles();
  const hasEmail = typeof passedEmail === 'string' && passedEmail.length > 0;
  const [email, setEmail] = useState(hasEmail ? passedEmail : '');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [checkingStorage, setCheckingStorage] = useState(true);
  const passwordRef = useRef<TextInput>(null);
  const running = useRef(false);

  useEffect(() => {
    let current = true;
    restoreSession()
      .catch((error: unknown) => {
        log.warn('Login: the stored sign-in could not be read', errorText(error));
        return false;
      })
      .then((restored) => {
        if (!current) return;
        if (restored) goTo('sideDrawer');
        else setCheckingStorage(false);
      });
    return () => {
      current = false;
    };
  }, []);

  const authenticate = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const token = await signIn(email, password);
    setLoading(false);
    if (!token) {
      running.current = false;
      void dialogs.alert(WRONG_CREDENTIALS.title, WRONG_CREDENTIALS.message);
      return;
    }
    await storeCredentials(token, SessionService.organization);
    SessionService.token = token;
    goTo('sideDrawer');
  };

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
        <Image
          source={logo}
          resizeMode="cover"
          accessibilityLabel={BuildConfig.appName}
          style={{ width: window.width, height: window.height * 0.4, alignSelf: 'center' }}
        />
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

/**
 * The spinner's view adds centred to area, so it keeps the white, full-height background of the
 * form that may follow it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  form: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 10 },
});
