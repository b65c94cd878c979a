import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type EmptyListMessageProps = {
  /** The loaded list; missing while it has not loaded. */
  items?: readonly unknown[] | null;
  message: string;
  style?: StyleProp<ViewStyle>;
};

/** The message of a list that loaded empty; nothing while it loads or when it has entries. */
export function EmptyListMessage({ items, message, style }: EmptyListMessageProps) {
  // The message is fixed when the list is placed; only the items follow.
  const [text] = useState(message);
  if (!Array.isArray(items) || items.length > 0) return null;
  return (
    <View style={[styles.container, style]}>
      <Text accessibilityRole="header" style={styles.message}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 24, fontWeight: '300', textAlign: 'center', color: '#555555' },
});
