import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Icon } from './Icon';
import { iconLabel } from './icons';

export type NavIconButtonProps = Omit<PressableProps, 'children'> & {
  /** The app's icon name ("menu", "ios-arrow-back", "md-close"…). */
  name: string;
  /** Laid over the icon's own style (colour, size, margins). */
  iconStyle?: StyleProp<TextStyle>;
};

/** The icon button of navigation bars and screen headers. */
export function NavIconButton({ name, iconStyle, accessibilityLabel, style, ...touchable }: NavIconButtonProps) {
  const theme = useTheme();
  const glyphStyle: StyleProp<TextStyle> = [{ color: theme.navigationTextColor }, styles.icon, iconStyle];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(name)}
      hitSlop={8}
      style={style ?? styles.touchable}
      {...touchable}
    >
      <Icon name={name} size={26} style={glyphStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { justifyContent: 'center', alignItems: 'center', minWidth: 44, minHeight: 44 },
  icon: { marginHorizontal: 8 },
});
