import { StyleSheet, Text, View } from 'react-native';

import { useOfflineBanner } from './useConnectivity';

/**
 * While offline, a bar over content that is the last answer of `path`, saying when it came; it
 * goes as the network comes back.
 */
export function OfflineBanner({ path }: { path: string }) {
  const text = useOfflineBanner(path);
  if (!text) return null;
  return (
    <View testID="offline_banner" style={styles.bar}>
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Light on dark, legible in either appearance.
  bar: { backgroundColor: '#37474f', paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
