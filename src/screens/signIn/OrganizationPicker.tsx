import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { OrganizationListing } from '../../services/organizationRecords';
import { themedStyles } from '../../theme/themedStyles';

const OPEN_HEIGHT = 278;
const DURATION = 300;

function nameOf(organization: OrganizationListing): string {
  return typeof organization.name === 'string' && organization.name.length > 0 ? organization.name : organization.slug;
}

/** Sorted by name without regard to case; equal names keep the service's order. */
export function sortOrganizations(list: readonly OrganizationListing[]): OrganizationListing[] {
  const key = (o: OrganizationListing) => nameOf(o).toLowerCase();
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export type OrganizationPickerProps = {
  organizations?: readonly OrganizationListing[];
  onSelectOrganization: (organization: OrganizationListing) => void;
};

function slide(height: Animated.Value, toValue: number): Animated.CompositeAnimation {
  // Height cannot run on the native driver.
  return Animated.timing(height, {
    toValue,
    duration: DURATION,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

/** The organizations an address belongs to, in an area that slides open; a pick slides it shut first. */
export function OrganizationPicker({ organizations, onSelectOrganization }: OrganizationPickerProps) {
  const styles = useStyles();
  const list = useMemo(() => sortOrganizations(organizations ?? []), [organizations]);
  const [height] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  // Each new list opens the area afresh; an empty one leaves it shut.
  useEffect(() => {
    closing.current = false;
    if (list.length > 0) {
      slide(height, OPEN_HEIGHT).start();
    } else {
      height.stopAnimation();
      height.setValue(0);
    }
  }, [list, height]);

  if (list.length === 0) return null;

  const pick = (organization: OrganizationListing) => {
    // One pick per opening: a second tap while it closes would sign in twice.
    if (closing.current) return;
    closing.current = true;
    slide(height, 0).start(({ finished }) => {
      if (finished) onSelectOrganization(organization);
    });
  };

  return (
    <Animated.View style={[styles.area, { height }]}>
      <Text accessibilityRole="header" style={styles.heading}>
        Choose organization
      </Text>
      <ScrollView testID="any-organization" style={styles.list}>
        {list.map((organization, index) => (
          <Pressable
            key={`${organization.slug}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={nameOf(organization)}
            onPress={() => pick(organization)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{nameOf(organization)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const useStyles = themedStyles((t) => ({
  area: { overflow: 'hidden', alignSelf: 'stretch' },
  heading: { fontWeight: 'bold', fontSize: 17, marginTop: 12, marginBottom: 6, color: t.textColor },
  list: { maxHeight: Platform.OS === 'ios' ? '90%' : '80%' },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.cardBorderColor },
  pressed: { backgroundColor: t.surfaceVariantColor },
  name: { fontSize: 16, color: t.textColor },
}));
