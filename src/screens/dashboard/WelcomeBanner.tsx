import { StyleSheet, Text, View } from 'react-native';

export type WelcomeBannerProps = {
  name?: string;
  /** Fills its parent over the cover picture; otherwise a band of its own height. */
  fullScale?: boolean;
};

/** "Welcome to" and the space's name, over the cover or, without one, as a band. */
export function WelcomeBanner({ name, fullScale = false }: WelcomeBannerProps) {
  return (
    <View testID="welcome_banner" style={fullScale ? styles.full : styles.small}>
      <Text style={[styles.text, fullScale ? styles.onCover : styles.onBand]}>
        {'Welcome to '}
        <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  small: { paddingVertical: 12, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  text: { fontSize: 25, textAlign: 'center', paddingHorizontal: 16 },
  onCover: { color: '#ffffff' },
  onBand: { color: '#000000' },
  name: { fontWeight: 'bold' },
});
