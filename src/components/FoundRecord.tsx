import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { failureMessage } from '../services/errorText';
import { readableOn } from '../theme/contrast';
import { useTheme } from '../theme/ThemeProvider';
import { themedStyles } from '../theme/themedStyles';

type Found<T> = { state: 'found'; record: T } | { state: 'loading' } | { state: 'failed'; message: string };

export type FoundRecordProps<T> = {
  /** The record the scene was handed, when it was. */
  record: T | undefined;
  /** Else the identifier its address carried. */
  id: string | undefined;
  /** Fetches the record; no value when there is none of that identifier. Keep it one function. */
  find: (id: string) => Promise<T | undefined>;
  /** What the record is, for the member's messages: "member", "room". */
  what: string;
  /** What stands around the spinner and the failure: a screen drawing its own header passes it. */
  around?: (view: ReactNode) => ReactNode;
  /** Told once when a record is fetched. */
  onFound?: (record: T) => void;
  children: (record: T) => ReactNode;
};

/**
 * A scene's record: the one it was handed, else fetched by the identifier of its address, with a
 * spinner meanwhile and a message with "Try again" when it cannot be found or fetched.
 */
export function FoundRecord<T>({ record, id, find, what, around = alone, onFound, children }: FoundRecordProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept under the attempt and identifier it was asked for: only the latest shows.
  const [answer, setAnswer] = useState<{ key: string; found: Found<T> }>();
  const key = `${attempt}:${id ?? ''}`;
  const told = useRef(onFound);
  useEffect(() => {
    told.current = onFound;
  }, [onFound]);

  useEffect(() => {
    if (record !== undefined || !id) return;
    let current = true;
    find(id).then(
      (fetched) => {
        if (!current) return;
        setAnswer({ key, found: fetched === undefined ? notFound(what) : { state: 'found', record: fetched } });
        if (fetched !== undefined) told.current?.(fetched);
      },
      (error: unknown) => {
        if (!current) return;
        setAnswer({
          key,
          found: { state: 'failed', message: failureMessage(error, `The ${what} could not be loaded.`) },
        });
      },
    );
    return () => {
      current = false;
    };
  }, [record, id, find, what, key]);

  const found: Found<T> = !id ? notFound(what) : answer?.key === key ? answer.found : { state: 'loading' };
  if (record !== undefined) return children(record);
  if (found.state === 'found') return children(found.record);
  if (found.state === 'loading') {
    return around(
      <View style={styles.centred}>
        <ActivityIndicator color="grey" accessibilityLabel={`Loading the ${what}`} />
      </View>,
    );
  }
  return around(
    <View style={styles.centred}>
      <Text
        style={[styles.message, { color: readableOn(theme.sceneBackgroundColor, MESSAGE_COLOUR) }]}
        accessibilityRole="alert"
      >
        {found.message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setAttempt((count) => count + 1)}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>,
  );
}

const MESSAGE_COLOUR = '#333333';

const alone = (view: ReactNode) => view;

const notFound = (what: string) => ({ state: 'failed', message: `This ${what} could not be found.` }) as const;

const useStyles = themedStyles((t) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: t.strongButtonColor },
  pressed: { opacity: 0.7 },
  retryLabel: { color: t.onStrongButtonColor, fontSize: 16 },
}));
