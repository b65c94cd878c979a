import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { OrganizationService } from '../session/OrganizationService';
import { BuildConfig } from '../session/BuildConfig';

/** The frame of every screen. */
export default function App() {
  const navigationColor = OrganizationService.colors.navigationColor ?? BuildConfig.navigationColor;
  return (
    <View testID="app_container" style={[styles.container, { backgroundColor: navigationColor }]}>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
