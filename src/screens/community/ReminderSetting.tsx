/*
 * Lets the member pick how long before a booking they are reminded, and tells them when the device
 * blocks notifications. On mount the stored choice and the blocked state are read together through
 * `BookingReminders`; until then the choices are disabled. A press shows the new choice at once,
 * saves it, and takes it back with an alert if saving fails.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { failureMessage } from '../../services/errorText';
import { UserContext } from '../../session/UserContext';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions } from '../../store/actions/alertActions';
import { useAppDispatch } from '../../store/AppStore';
import { BookingReminders } from '../rooms/bookingReminders';
import { REMINDER_CHOICES, reminderSettingLabel, type ReminderSetting } from '../rooms/reminderRules';
import { themedStyles } from '../../theme/themedStyles';

const REMINDER_SAVE_FAILED = 'The reminder setting could not be saved. Please, try again';
/**
 * Shown beneath the choices and not as a passing alert, since it stays true until the user changes
 * the device's settings.
 */
export const NOTIFICATIONS_REFUSED =
  'Notifications are turned off for this app. Allow them in your device’s settings to get reminders.';

/**
 * Short text for the narrow buttons: `off` becomes "Off", and a choice of 15 would read "15 min".
 * Screen readers get the longer `reminderSettingLabel` instead.
 */
const shortLabel = (choice: ReminderSetting) => (choice === 'off' ? 'Off' : `${choice} min`);

/**
 * How long before a booking starts the member is reminded, kept on this device for them. Not
 * offered where the device cannot schedule notifications (the web).
 */
export function ReminderSettingSection() {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Undefined means not read yet, which is different from `off`: no choice is marked and none can
  // be pressed.
  const [setting, setSetting] = useState<ReminderSetting | undefined>(undefined);
  const [refused, setRefused] = useState(false);

  // A failed `init` is swallowed so that the setting is still read afterwards. If that read fails,
  // the section falls back to `off`, which also enables the choices; left undefined, they would
  // stay disabled.
  useEffect(() => {
    if (!BookingReminders.offered) return;
    let shown = true;
    // The setting is the member's: their identity comes with the signed-in user's profile.
    UserContext.init()
      .catch(() => undefined)
      .then(() => Promise.all([BookingReminders.setting(), BookingReminders.refused()]))
      .then(
        ([stored, isRefused]) => {
          // The reads can finish after the section has gone; the flag cleared by the cleanup keeps
          // them from setting state then.
          if (!shown) return;
          setSetting(stored);
          setRefused(isRefused);
        },
        () => shown && setSetting('off'),
      );
    return () => {
      shown = false;
    };
  }, []);

  // This return stands below the hooks because React needs them called in the same order at each
  // render. The effect therefore makes the same check itself.
  if (!BookingReminders.offered) return null;

  // Marks the choice before saving so the press feels immediate. If the member moves from `off` to
  // another choice and the save throws, `previous` puts `off` back and an alert says why.
  const choose = async (choice: ReminderSetting) => {
    const previous = setting;
    setSetting(choice);
    try {
      // `choose` resolves to a truthy value when notifications are allowed, hence the negation. If
      // it throws, `refused` keeps its former value, because the setter is reached only after the
      // await.
      setRefused(!(await BookingReminders.choose(choice)));
    } catch (error) {
      setSetting(previous);
      dispatch(alertActions.error(failureMessage(error, REMINDER_SAVE_FAILED)));
    }
  };

  // The note about blocked notifications is held back while the choice is `off`, as no reminder is
  // wanted then.
  return (
    <View testID="profile_reminders" style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Reminders
      </Text>
      <Text style={styles.label}>Before a booking starts</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Remind me before a booking starts"
        style={styles.choices}
      >
        {REMINDER_CHOICES.map((choice) => {
          // While the setting is undefined this matches no choice, so nothing appears selected
          // before the stored value is known.
          const selected = choice === setting;
          return (
            <Pressable
              key={choice}
              testID={`reminder_${choice}`}
              accessibilityRole="radio"
              accessibilityLabel={reminderSettingLabel(choice)}
              accessibilityState={{ checked: selected, disabled: setting === undefined }}
              disabled={setting === undefined}
              onPress={() => void choose(choice)}
              style={[
                styles.choice,
                { borderColor: theme.primaryColor },
                selected && { backgroundColor: theme.primaryColor },
              ]}
            >
              <Text
                style={[
                  styles.choiceText,
                  { color: selected ? (theme.primaryTextColor ?? '#ffffff') : theme.bodyTextColor },
                ]}
              >
                {shortLabel(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {refused && setting !== 'off' && <Text style={styles.note}>{NOTIFICATIONS_REFUSED}</Text>}
    </View>
  );
}

/**
 * The choices wrap onto further lines, so a narrow screen or large type does not cut them off.
 */
const useStyles = themedStyles((t) => ({
  section: { backgroundColor: t.surfaceColor, marginTop: 12, paddingBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: t.bodyTextColor, padding: 12 },
  label: { fontSize: 13, color: t.mutedTextColor, paddingHorizontal: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, minHeight: 32 },
  choiceText: { fontSize: 15 },
  note: { fontSize: 13, color: t.dangerTextColor, paddingHorizontal: 12, paddingTop: 8 },
}));
