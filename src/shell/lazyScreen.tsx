import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { plainColors } from '../theme/appearance';

/** A screen whose module is fetched when it first shows; `preload` fetches it ahead. */
export type LazyScreen<C> = C & { preload: () => Promise<unknown> };

export const LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/**
 * The screen exported as `name` by the module that `load` imports, the app's one way to load a
 * screen on demand: its module runs the first time the scene shows (or at `preload`), so the first
 * screen waits for none of the others. On the web the frame and the signed-in app are scripts of
 * their own, fetched then; every other screen's module comes in the script that asks for it (see
 * babel.config.js). Until it arrives a spinner shows; when the fetch fails, a message and a button
 * that tries again.
 */
export function lazyScreen<M, N extends keyof M>(load: () => Promise<M>, name: N): LazyScreen<M[N]> {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<unknown> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
      },
      (error: unknown) => {
        // Forgotten, so that the next try fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    // Drawn before the theme is sure to be there: in the appearance's plain colours.
    const colors = plainColors[useColorScheme() === 'dark' ? 'dark' : 'light'];
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    // What this drawing showed: a module that arrives after it but before the effect below still
    // needs a redraw, or the spinner would stay.
    const shown = loaded;
    useEffect(() => {
      if (shown || failed) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [shown, failed]);

    if (loaded) return createElement(loaded, props);
    if (failed) {
      return (
        <View style={[styles.centred, { backgroundColor: colors.background }]}>
          <Text style={[styles.message, { color: colors.text }]}>{LOAD_FAILED}</Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.retry, { backgroundColor: colors.button }]}
            onPress={() => setFailed(false)}
          >
            <Text style={[styles.retryLabel, { color: colors.onButton }]}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Object.assign(Screen, { preload }) as unknown as LazyScreen<M[N]>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  retryLabel: { fontSize: 16 },
});
