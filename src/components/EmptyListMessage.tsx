import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '../theme/themedStyles';

import { OFFLINE } from '../services/errorText';
import { useOffline } from './useConnectivity';

/** What a list says in place of its empty text when its load could not reach the service. */
export const LIST_UNREACHABLE = 'The service could not be reached.';
const TRY_AGAIN = 'Try again';

export type EmptyListMessageProps = {
  /** The loaded list; missing while it has not loaded. */
  items?: readonly unknown[] | null;
  message: string;
  /**
   * The last load failed because the service could not be reached: an empty list then says so (or,
   * with no network, that the device is offline) and offers `onRetry`, rather than telling the
   * member they have nothing.
   */
  unreachable?: boolean;
  /** Loads the list again. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The message of a list that loaded empty, or that could not be loaded; nothing while it loads or
 * when it has entries.
 */
export function EmptyListMessage({ items, message, unreachable = false, onRetry, style }: EmptyListMessageProps) {
  const styles = useStyles();
  // The message is fixed when the list is placed; only the items follow.
  const [text] = useState(message);
  const offline = useOffline();
  if (!Array.isArray(items) || items.length > 0) return null;
  if (unreachable) {
    return (
      <View style={[styles.container, style]}>
        <Text style={styles.unreachable}>{offline ? OFFLINE : LIST_UNREACHABLE}</Text>
        {onRetry && (
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryLabel}>{TRY_AGAIN}</Text>
          </Pressable>
        )}
      </View>
    );
  }
  return (
    <View style={[styles.container, style]}>
      <Text accessibilityRole="header" style={styles.message}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 24, fontWeight: '300', textAlign: 'center', color: t.mutedTextColor },
  unreachable: { fontSize: 18, textAlign: 'center', color: t.bodyTextColor, marginBottom: 16 },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: t.strongButtonColor },
  pressed: { opacity: 0.7 },
  retryLabel: { color: t.onStrongButtonColor, fontSize: 16 },
}));
