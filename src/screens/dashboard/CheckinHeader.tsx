/*
 * Draws a switch for checking in and out beside a round profile button. On mount it asks the store
 * for the check-in status and, separately, loads the profile to find its picture. Flipping the
 * switch opens a confirm dialog, and only a confirmed answer with a known member id leads to a
 * dispatch. The switch's position comes from the store, so it moves when the slice changes, not
 * when it is tapped.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { dialogs } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { errorText } from '../../services/errorText';
import { pictureOf } from '../../services/pictureAddress';
import { ProfileService } from '../../services/ProfileService';
import { UserContext } from '../../session/UserContext';
import { pushScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { checkinActions } from '../../store/actions/checkinActions';
import { useAppDispatch, useAppSelector } from '../../store/AppStore';
import { checkinChoice, switchValue } from './checkin';

/** Asks the image cache for a picture ahead of showing it; a failure only means no head start. */
async function prefetch(address: string): Promise<void> {
  try {
    // A picture that already has a cache path is not fetched a second time.
    if (!(await Image.getCachePathAsync(address))) await Image.prefetch(address);
  } catch {
    // The picture loads when shown, or the icon stands in.
  }
}

const openProfile = () => pushScene('profile');

/**
 * The check-in switch and the member's picture, at the right end of the main scenes' bar. The
 * switch follows the one check-in slice; flipping it asks before anything is sent.
 */
export function CheckinHeader() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isCheckedIn = useAppSelector((s) => s.checkin.isCheckedIn);
  const [asking, setAsking] = useState(false);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Nothing sets this back to false, so after one load error the icon stays until the component is
  // mounted again.
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void dispatch(checkinActions.status());
    ProfileService.query()
      .then(async (profile) => {
        const address = pictureOf(profile?.member?.image);
        // The address is set only after this settles. A failed prefetch is swallowed, so the
        // picture is still tried when shown.
        if (address) await prefetch(address);
        if (live) setPicture(address);
      })
      .catch((error: unknown) => log.warn('CheckinHeader: the profile could not be loaded', errorText(error)));
    return () => {
      live = false;
    };
  }, [dispatch]);

  const showCheckin = async () => {
    // The spinner replaces the switch from here on, so it can't be flipped again while the dialog
    // or the member lookup is pending.
    setAsking(true);
    try {
      // Taken once, before the question: the action sent below matches the title the member agreed
      // to, even if the slice changes while the dialog is open.
      const choice = checkinChoice(isCheckedIn);
      const confirmed = await dialogs.confirm({
        title: choice.title,
        confirmLabel: choice.label,
        cancelLabel: 'Cancel',
      });
      if (!confirmed) return;
      const memberId = (await UserContext.init()).customerContext?.member;
      if (!memberId) return;
      // Not awaited, so the switch returns once the action is dispatched, without waiting for its
      // result.
      void dispatch(choice.kind === 'checkout' ? checkinActions.checkout(memberId) : checkinActions.checkin(memberId));
    } catch (error) {
      log.warn('CheckinHeader: the profile could not be loaded', errorText(error));
    } finally {
      // Runs after the early returns too, so declining the dialog or lacking a member id also
      // brings the switch back.
      setAsking(false);
    }
  };

  const on = switchValue(isCheckedIn);
  return (
    <View style={styles.row} testID="checkin_header">
      <View style={styles.switchBox}>
        {asking ? (
          // The bar may be white: the spinner takes the bar's text colour.
          <ActivityIndicator
            color={theme.navigationTextColor}
            size="small"
            accessibilityLabel="Waiting for your answer"
          />
        ) : (
          <Switch
            testID="checkin_switch"
            accessibilityLabel="Checked in"
            value={on}
            onValueChange={() => void showCheckin()}
            style={styles.switch}
          />
        )}
      </View>
      <Pressable
        testID="checkin_profile"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={openProfile}
        style={styles.picture}
        hitSlop={6}
      >
        <View style={styles.iconUnder}>
          <Icon name="ios-contact" size={30} color={theme.navigationTextColor} />
        </View>
        {picture && !pictureFailed && (
          <Image
            testID="checkin_picture"
            source={{ uri: picture }}
            contentFit="cover"
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            onError={() => setPictureFailed(true)}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The 30 by 30 picture box with radius 15 is a circle, and its hidden overflow crops the image to
 * it. Icon and image both fill that box; the image comes later, so it covers the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
  switchBox: { minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
  picture: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  iconUnder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
