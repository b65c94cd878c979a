import { useEffect, useRef, type Ref } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_LOGO } from '../components/appLogo';
import { Icon } from '../components/Icon';
import { useColumnWidth } from '../components/useColumn';
import { BuildConfig } from '../session/BuildConfig';
import { useOrganization, useUserContext } from '../session/SessionValuesProvider';
import type { DrawerMenuItem } from '../navigation/ActionCatalog';
import { buildMenuItems } from '../navigation/buildMenuItems';
import { closeDrawer } from './drawerControl';
import { useTheme } from '../theme/ThemeProvider';
import { focus, setInert } from './webFocus';
import { themedStyles } from '../theme/themedStyles';

/** @public The drawer's items by the name the menu is known by. */
export { buildMenuItems };

/** The build's logo for a build that serves one space; the space's name otherwise. */
function MenuHeader() {
  const styles = useStyles();
  // The drawer opens within the screens' column, so its logo is measured by that column.
  const width = useColumnWidth();
  const theme = useTheme();
  const { name } = useOrganization();
  if (BuildConfig.org) {
    const boxWidth = width * 0.8;
    return (
      <Image
        testID="drawer_logo"
        source={APP_LOGO}
        resizeMode="contain"
        accessibilityLabel={BuildConfig.appName}
        style={{ width: boxWidth, height: boxWidth * 0.75 }}
      />
    );
  }
  return (
    <View style={[styles.nameRow, { height: theme.toolbarHeight }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

/** What a screen reader says for the row: its visible title; the slug names it for automation. */
function menuRowName(item: Pick<DrawerMenuItem, 'title' | 'slug'>): string {
  return typeof item.title === 'string' && item.title.trim().length > 0 ? item.title : item.slug;
}

function MenuRow({ item, ref }: { item: DrawerMenuItem; ref?: Ref<View> }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      ref={ref}
      testID={item.slug}
      accessibilityRole="button"
      accessibilityLabel={menuRowName(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => {
        item.onPressFn();
        closeDrawer();
      }}
    >
      <View style={styles.iconBox}>
        <Icon
          name={item.icon ?? ''}
          set="fontawesome"
          size={22}
          color={item.dark ? theme.textColor : theme.surfaceColor}
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

// On the web: Escape closes the open drawer.
function useEscapeToClose(open: boolean | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeDrawer();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
}

export type DrawerMenuProps = {
  /**
   * Whether the drawer shows. Closed, the menu is out of reach of focus and screen readers;
   * opening it moves the focus to its first entry. Left out, the menu leaves both alone.
   */
  open?: boolean;
};

/** The drawer's content; its entries are worked out afresh at every drawing. */
export function DrawerMenu({ open }: DrawerMenuProps = {}) {
  const styles = useStyles();
  // The drawer runs the window's full height: keep the header clear of a status bar or notch.
  const { top } = useSafeAreaInsets();
  const menu = useRef<View>(null);
  const firstRow = useRef<View>(null);
  useEffect(() => {
    if (open === undefined) return;
    setInert(menu.current, !open);
    if (open) focus(firstRow.current);
  }, [open]);
  useEscapeToClose(open);
  const { community } = useOrganization();
  const { isContactPerson, isActiveMember } = useUserContext();
  const items = buildMenuItems(community, { isContactPerson, isActiveMember });
  return (
    <View ref={menu} style={styles.fill}>
      <ScrollView
        testID="drawer_menu"
        style={styles.menu}
        contentContainerStyle={[styles.menuContent, { paddingTop: top }]}
      >
        <MenuHeader />
        <View
          role="navigation"
          aria-label="Menu"
          style={[styles.list, BuildConfig.org ? styles.listUnderLogo : undefined]}
        >
          {items.map((item, index) => (
            <MenuRow key={item.slug} item={item} ref={index === 0 ? firstRow : undefined} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  menu: { flex: 1, backgroundColor: t.surfaceColor },
  menuContent: { paddingBottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: t.textColor, flexShrink: 1 },
  // The list reaches 20 into the logo's box.
  list: { backgroundColor: t.surfaceColor },
  listUnderLogo: { marginTop: -20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.dividerColor,
    backgroundColor: t.surfaceColor,
  },
  pressed: { backgroundColor: t.surfaceVariantColor },
  iconBox: { width: 32, alignItems: 'center', marginRight: 16 },
  title: { flex: 1, fontSize: 16, color: t.textColor },
}));
