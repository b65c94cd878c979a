import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { tagTextColor } from './statusTags';

export type StatusTagProps = { text: string; color: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A small tag in a status colour, its text in whichever of white or black reads on it. */
export function StatusTag({ text, color, testID }: StatusTagProps) {
  if (!text) return null;
  return (
    <Text testID={testID} style={[styles.tag, { backgroundColor: color, color: tagTextColor(color) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    overflow: 'hidden',
    borderRadius: 4,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
});
