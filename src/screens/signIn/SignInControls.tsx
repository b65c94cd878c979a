import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { useComponentStyles } from '../../components/ScreenContainer';
import { readableOn } from '../../theme/contrast';
import { themedStyles } from '../../theme/themedStyles';

export type SignInFieldProps = Omit<TextInputProps, 'testID' | 'editable'> & {
  /** On the whole field, as automation finds it. */
  testID?: string;
  icon: string;
  /** Read out by screen readers; the placeholder too. */
  label: string;
  disabled?: boolean;
  ref?: Ref<TextInput>;
};

/** An underlined field with an icon in the text colour before its input, as the sign-in screens show it. */
export function SignInField({ testID, icon, label, disabled = false, ref, style, ...input }: SignInFieldProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.field, disabled && styles.disabled]}>
      <Icon name={icon} size={22} color={styles.input.color} style={styles.icon} />
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor="#8a8a8a"
        editable={!disabled}
        accessibilityState={{ disabled }}
        style={[styles.input, style]}
        {...input}
      />
    </View>
  );
}

export type SignInButtonProps = {
  testID: string;
  label: string;
  loading: boolean;
  onPress: () => void;
  /** White text, unless the button's colour leaves it unreadable; else the kit's label colour. */
  whiteLabel?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The primary button of the sign-in screens: its label, or a white spinner while a step runs. */
export function SignInButton({ testID, label, loading, onPress, whiteLabel = false, style }: SignInButtonProps) {
  const styles = useStyles();
  const kit = useComponentStyles();
  // The space's colour may be one the label does not read on; the label then takes white or black.
  const labelColor = readableOn(kit.button.base.backgroundColor, whiteLabel ? '#ffffff' : kit.button.label.color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[kit.button.base, styles.button, style]}
    >
      {loading ? (
        <ActivityIndicator color="#ffffff" accessibilityLabel={`${label}: please wait`} />
      ) : (
        <Text style={[kit.button.label, styles.buttonLabel, { color: labelColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '500' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: t.inputBorderColor,
    marginVertical: 6,
  },
  disabled: { opacity: 0.6 },
  icon: { width: 30, textAlign: 'center' },
  input: { flex: 1, height: 50, fontSize: 17, color: t.textColor, paddingHorizontal: 8 },
}));
