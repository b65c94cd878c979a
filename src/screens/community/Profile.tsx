/*
 * Loads the signed-in user's profile and shows it in sections, with ways into the two editors and
 * out of the session. A load runs from `fetchProfile` through `prepareProfile` into `profile` and
 * `phase`, and the phase decides between spinner, message and sections. A counter held in a ref
 * ties an answer to its request, so opening, retrying and reconnecting can share one loader.
 * Values saved by an editor come back as route parameters and are laid over the loaded ones when
 * rendering.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { NavIconButton } from '../../components/NavIconButton';
import { OfflineBanner } from '../../components/OfflineBanner';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TagList } from '../../components/TagList';
import { useOffline, useReconnect } from '../../components/useConnectivity';
import { dialogs } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { errorText, OFFLINE } from '../../services/errorText';
import { ProfileService } from '../../services/ProfileService';
import { SessionService } from '../../session/SessionService';
import { popScene, pushScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import { useTheme } from '../../theme/ThemeProvider';
import { OwnHeader } from './OwnHeader';
import { ReminderSettingSection } from './ReminderSetting';
import {
  canEditCompany,
  companyRows,
  isVerifiedMember,
  personalRows,
  prepareProfile,
  PROFILE_FAILED,
  type MyProfile,
  type ProfileRow,
} from './profileRules';
import { themedStyles } from '../../theme/themedStyles';

/**
 * `loading` shows the spinner, `failed` the message with its retry, and `loaded` the sections. The
 * phase is kept apart from `profile` so that a reload can run while the old sections stay visible.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A row with `tags` is drawn as a tag list and otherwise as plain text. An empty array is truthy,
 * so it still takes the tag branch. The label serves as the React key and must therefore be unique
 * within one list.
 */
function Rows({ rows }: { rows: ProfileRow[] }) {
  const styles = useStyles();
  return rows.map((row) => (
    <View key={row.label} style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      {row.tags ? <TagList items={row.tags} /> : <Text style={styles.value}>{row.value}</Text>}
    </View>
  ));
}

/**
 * Waits for the dialog and logs out only on a confirmed answer; a cancelled one ends here with
 * nothing changed.
 */
async function confirmSignOut(): Promise<void> {
  const confirmed = await dialogs.confirm({
    title: 'Sign out',
    message: 'Are you sure you want to sign out ?',
    confirmLabel: 'Sign out',
    cancelLabel: 'Cancel',
    destructive: true,
  });
  if (confirmed) await SessionService.logout();
}

/**
 * The signed-in user's profile, loaded afresh at each opening: the banner, the membership bar, the
 * personal and company sections, and "Sign out". A failed load ends in a message with a retry.
 */
export function Profile({ route }: SceneProps<'profile'>) {
  const styles = useStyles();
  const theme = useTheme();
  const [phase, setPhase] = useState<Phase>('loading');
  const [profile, setProfile] = useState<MyProfile | undefined>(undefined);
  // Only the latest load may land, and none after the screen has gone.
  const latest = useRef(0);

  // Takes a number for this request and lets its answer in only while that number is the newest.
  // If a retry starts request 2 while request 1 is pending, the late answer to 1 finds the counter
  // at 2 and is dropped. The empty dependency list keeps the function's identity stable, so the
  // effect below runs once per mount and not at every render.
  const fetchProfile = useCallback(() => {
    const request = ++latest.current;
    ProfileService.query()
      .then(prepareProfile, (error: unknown) => {
        // A failed query is logged and turned into undefined, which the next step reads as a
        // failed load. The user sees a general message, and the detail goes to the log.
        log.warn('Profile: the profile could not be loaded', errorText(error));
        return undefined;
      })
      .then((loaded) => {
        // The check comes before both state updates, so an outdated answer changes neither the
        // profile nor the phase.
        if (request !== latest.current) return;
        setProfile(loaded);
        // A load that yields nothing has also just cleared `profile`, so the failure message does
        // not stand above older sections.
        setPhase(loaded ? 'loaded' : 'failed');
      });
  }, []);

  useEffect(() => {
    fetchProfile();
    // Raising the counter on unmount makes the number of a pending request outdated, which is how
    // its answer is ignored once the screen is gone.
    return () => {
      latest.current += 1;
    };
  }, [fetchProfile]);

  // Goes back to the spinner before loading. The reconnect path calls `fetchProfile` directly
  // instead, leaving the phase alone so that what is shown does not flicker.
  const retry = () => {
    setPhase('loading');
    fetchProfile();
  };
  const offline = useOffline();
  // Back online, the profile loads afresh, what shows staying until the answer comes.
  useReconnect(fetchProfile, useIsFocused());

  // An editor hands back what it saved; the screen shows it without fetching again.
  const member = route.params?.savedMember ?? profile?.member;
  // Member and team are resolved separately: with only `savedTeam` set, the team is the saved one
  // while the member still comes from the load.
  const team = route.params?.savedTeam ?? profile?.team;
  // The name is checked at run time because it may be missing, as it is before the load ends; the
  // banner then shows an empty text.
  const name = typeof member?.name === 'string' ? member.name : '';

  // Banner, edit button, reminders and "Sign out" are drawn in all three phases; only the two
  // sections wait for `loaded`. Before a member is known, the editor is opened with an empty
  // object. `canEditCompany` receives the loaded profile with the displayed member laid over it,
  // so the button follows what is on screen, whereas `isVerifiedMember` receives the loaded
  // profile alone.
  return (
    <ScreenContainer testID="profile">
      <OwnHeader
        title="Profile"
        left={<NavIconButton name="ios-arrow-back" accessibilityLabel="Back" onPress={popScene} />}
        right={
          <NavIconButton
            name="ios-create"
            accessibilityLabel="Edit profile"
            onPress={() => pushScene('editProfile', { member: member ?? {} })}
          />
        }
      />
      <OfflineBanner path="user/profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.banner, { backgroundColor: theme.navigationColor }]}>
          <Avatar icon="person" image={member?.image} width={100} height={100} borderRadius={4} />
          <Text style={[styles.bannerName, { color: theme.navigationTextColor }]} accessibilityRole="header">
            {name}
          </Text>
        </View>
        {isVerifiedMember(profile) && (
          <View style={styles.verified}>
            <Text style={styles.verifiedText}>Verified Active Member</Text>
          </View>
        )}
        {phase === 'loading' && <ActivityIndicator style={styles.spinner} color="grey" accessibilityLabel="Loading" />}
        {phase === 'failed' && (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{offline ? OFFLINE : PROFILE_FAILED}</Text>
            <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
              <Text style={[styles.retryText, { color: theme.primaryColor }]}>Try again</Text>
            </Pressable>
          </View>
        )}
        {phase === 'loaded' && member && (
          <View testID="profile_personal" style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              Personal
            </Text>
            <Rows rows={personalRows(member)} />
          </View>
        )}
        {phase === 'loaded' && team && (
          <View testID="profile_company" style={styles.section}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                Company
              </Text>
              {canEditCompany({ ...profile, member }) && (
                <NavIconButton
                  name="ios-create"
                  accessibilityLabel="Edit company profile"
                  iconStyle={{ color: theme.primaryColor }}
                  onPress={() => pushScene('editTeamProfile', { team })}
                />
              )}
            </View>
            <Rows rows={companyRows(team)} />
          </View>
        )}
        <ReminderSettingSection />
        <Pressable
          testID="sign_out"
          accessibilityRole="button"
          style={[styles.signOut, { backgroundColor: theme.brandDanger }]}
          onPress={() => void confirmSignOut()}
        >
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Surfaces and body text take their colours from the theme passed in. The white texts are fixed,
 * so whatever lies behind them has to stay dark enough in any theme. Banner and danger colours are
 * added inline above, where `useTheme` supplies them.
 */
const useStyles = themedStyles((t) => ({
  content: { paddingBottom: 30 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 15 },
  bannerName: { flex: 1, fontSize: 20, fontWeight: '600' },
  // A darker shade of the success colour: white text on the lighter one is hard to read.
  verified: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2e7d32' },
  verifiedText: { color: '#ffffff', fontSize: 16 },
  spinner: { margin: 20 },
  failed: { alignItems: 'center', padding: 20, gap: 10 },
  failedText: { fontSize: 16, color: t.bodyTextColor, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: t.surfaceColor, borderRadius: 4 },
  retryText: { fontSize: 16, fontWeight: '600' },
  section: { backgroundColor: t.surfaceColor, marginTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 17, fontWeight: '600', color: t.bodyTextColor, padding: 12 },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: t.dividerColor, gap: 4 },
  label: { fontSize: 13, color: t.mutedTextColor },
  value: { fontSize: 16, color: t.bodyTextColor },
  signOut: { margin: 15, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  // Large bold type keeps white legible on the danger colour.
  signOutText: { color: '#ffffff', fontSize: 19, fontWeight: '700' },
}));
