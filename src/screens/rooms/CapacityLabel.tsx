/*
 * Shows a room's capacity as an icon and a text that shares the icon's muted theme colour, and
 * exposes both as one accessible element.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { formatCapacity } from './meetingRoomsRules';
import { themedStyles } from '../../theme/themedStyles';

export type CapacityLabelProps = { size?: number; style?: StyleProp<TextStyle> };

/** How many people a room holds, after a small people icon. */
export function CapacityLabel({ size = 0, style }: CapacityLabelProps) {
  const styles = useStyles();
  // One string is both drawn and spoken, so the two cannot differ; a missing size is formatted as
  // 0.
  const text = formatCapacity(size);
  return (
    <View style={styles.row} accessible accessibilityLabel={text}>
      <Icon name="ios-people" size={16} color={styles.text.color} />
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4, fontSize: 14, color: t.mutedTextColor },
}));
