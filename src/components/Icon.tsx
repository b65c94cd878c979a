import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveIcon, type IconSet } from './icons';

export type IconProps = {
  /** An icon name as the app uses it ("ios-arrow-back", "menu", "fa-calendar"). */
  name: string;
  /** Where the name is a Font Awesome name first ("calendar", "map-marker"). */
  set?: IconSet;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph by the app's icon name. Decorative: the control around it carries the label. */
export function Icon({ name, set, size, color, style, testID }: IconProps) {
  const glyph = resolveIcon(name, set);
  const Glyphs = glyph.set === 'fontawesome' ? FontAwesome : Ionicons;
  return (
    <Glyphs
      name={glyph.name as never}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
