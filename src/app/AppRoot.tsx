import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import App from './App';

/** Start-up, one step after the other: session, then organization; only then the app. */
export async function startUp(): Promise<void> {
  await SessionService.init();
  await OrganizationService.init();
}

export default function AppRoot() {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    // startUp never rejects on a failed organization fetch; anything else still lets the app show.
    startUp()
      .catch(() => undefined)
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  return <App />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
