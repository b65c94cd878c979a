import { StyleSheet, Text } from 'react-native';

/**
 * The screen's top heading for screen readers, on screens whose look has no title of their own
 * (the sign-in screens open on the logo). Takes no space and draws nothing.
 */
export function ScreenHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
