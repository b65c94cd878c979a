/*
 * Turns an e-mail address into an organization and moves on to login with that address filled in.
 * Continue checks the address, then either uses the organization already in the session or asks
 * for the listing and branches on none, one or several matches. A single match and a picked row
 * meet in the same step, which stores the slug before the record is fetched, because the fetch is
 * not handed a slug.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { goTo } from '../../navigation/router';
import { kitDefaults, kitVariablesFor } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';
import { SignInLogo } from '../../components/SignInLogo';
import { ComponentStylesProvider } from '../../components/ScreenContainer';
import { dialogs } from '../../platform/dialogs';
import { ScreenHeading } from '../../components/ScreenHeading';
import { BuildConfig } from '../../session/BuildConfig';
import { discoveryStep, getOrganizations } from '../../session/discovery';
import { isEmailValid } from '../../session/isEmailValid';
import { OrganizationPicker } from './OrganizationPicker';
import { OrganizationService } from '../../session/OrganizationService';
import { SessionService } from '../../session/SessionService';
import { useSession } from '../../session/SessionValuesProvider';
import { SignInButton, SignInField } from './SignInControls';
import type { OrganizationListing } from '../../services/organizationRecords';
import { themedStyles } from '../../theme/themedStyles';

const INVALID_EMAIL = { title: 'Invlid Email', message: 'Please enter a valid email address' };
const NO_ORGANIZATION = { title: 'Error', message: 'Cannot find a user with this email address' };

/**
 * Organization discovery: the address the member signs in with names their space; several spaces
 * are offered for picking. Styled with the kit's defaults, as no organization is loaded yet.
 */
export function GenericFlow() {
  const styles = useStyles();
  const session = useSession();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [organizations, setOrganizations] = useState<OrganizationListing[]>([]);
  // Read by steps that finish after a redraw (the picker's closing, the record fetch).
  const emailRef = useRef(email);
  // Writes the address twice: the state redraws the field, and the ref serves nextStep, which is
  // created once. Reading the state there would give the empty string of the first render.
  const changeEmail = (text: string) => {
    emailRef.current = text;
    setEmail(text);
  };
  // A ref changes at once, while `loading` shows only after a redraw. That stops a second press,
  // or the keyboard's submit, arriving in between.
  const running = useRef(false);

  const nextStep = useCallback(async () => {
    // Closes the picker before the fetch, so a second row cannot be chosen while the first is
    // being loaded.
    setOrganizations([]);
    // Set here as well as in onContinue, because a picked row arrives without passing through
    // onContinue.
    setLoading(true);
    // Fetches the record and recolours the app; a failure still leads to login.
    await OrganizationService.init();
    goTo('auth', { email: emailRef.current });
  }, []);

  const setOrganization = useCallback(
    (organization: OrganizationListing) => {
      SessionService.organization = organization.slug;
      return nextStep();
    },
    [nextStep],
  );

  const onContinue = async () => {
    if (running.current) return;
    if (!isEmailValid(email)) {
      void dialogs.alert(INVALID_EMAIL.title, INVALID_EMAIL.message);
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      // With an organization already in the session the listing is skipped, and the address only
      // serves to fill in the login form.
      if (session.organization) {
        await nextStep();
        return;
      }
      const next = discoveryStep(await getOrganizations(email));
      if (next.step === 'none') {
        // A list left from an earlier address does not belong to this one.
        setOrganizations([]);
        void dialogs.alert(NO_ORGANIZATION.title, NO_ORGANIZATION.message);
      } else if (next.step === 'one') {
        // Waited for, so the button stays busy until login shows.
        await setOrganization(next.organization);
      } else {
        // Replaces the earlier list as a whole, so rows from two addresses never mix.
        setOrganizations(next.organizations);
      }
    } finally {
      // Runs on every way out of the block, including the early return and a throw. With one match
      // it waits until nextStep has navigated; with several it frees the button as soon as the
      // list is set.
      running.current = false;
      setLoading(false);
    }
  };

  const theme = useTheme();
  return (
    <ComponentStylesProvider variables={kitVariablesFor(theme.scheme)}>
      <View style={styles.screen}>
        <ScreenHeading text={`Find your space in ${BuildConfig.appName}`} />
        <SignInLogo label={BuildConfig.appName} />
        <View testID="gf_email" style={styles.form}>
          <SignInField
            icon="person"
            label="Email"
            value={email}
            onChangeText={changeEmail}
            disabled={loading}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="go"
            onSubmitEditing={() => void onContinue()}
          />
          <Text style={styles.note}>
            Enter the email address that you use to login into your coworking space community portal.
          </Text>
          <OrganizationPicker organizations={organizations} onSelectOrganization={(o) => void setOrganization(o)} />
          <SignInButton
            testID="gf_continue"
            label="Continue"
            whiteLabel
            loading={loading}
            onPress={() => void onContinue()}
          />
        </View>
      </View>
    </ComponentStylesProvider>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.bodyColor },
  form: { maxHeight: '50%', paddingHorizontal: 20, paddingTop: 10 },
  // Dark enough to read on white (4.5:1).
  note: { color: t.mutedTextColor, fontSize: kitDefaults.noteFontSize, marginVertical: 12 },
}));
