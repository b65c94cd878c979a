import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushScene } from '../../navigation/router';
import { readableIn } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../../components/Icon';
import { footerTabs, type FooterTab, type TabKey } from './dashboard';
import { themedStyles } from '../../theme/themedStyles';

export type FooterTabsProps = {
  /**
   * Home passes false while the profile is still unknown, so the bar starts with the smaller set
   * of tabs.
   */
  isActiveMember: boolean;
  /** The highlighted tab's key; "none" while no list is chosen. */
  selected: TabKey | 'none';
  setSelected: (key: TabKey) => void;
};

const IDLE = '#a3a3a3';

/** The dashboard's tab bar: the content lists this member gets, and "Book". */
export function FooterTabs({ isActiveMember, selected, setSelected }: FooterTabsProps) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const theme = useTheme();
  const tabs = footerTabs(isActiveMember);
  const button = (tab: FooterTab) => {
    const isBook = tab.key === 'book';
    const isSelected = !isBook && tab.key === selected;
    // On the bar's own colour: in the dark appearance made to read there.
    const color = readableIn(theme.scheme, isSelected ? theme.primaryColor : IDLE, theme.footerDefaultBg);
    return (
      <Pressable
        key={tab.key}
        testID={`tab_${tab.key}`}
        accessibilityRole={isBook ? 'button' : 'tab'}
        aria-selected={isBook ? undefined : isSelected}
        style={styles.tab}
        onPress={() => (tab.key === 'book' ? pushScene('meetingRooms') : setSelected(tab.key))}
      >
        <Icon name={tab.icon} set="fontawesome" size={22} color={color} />
        <Text style={[styles.label, { color }]}>{tab.label}</Text>
      </Pressable>
    );
  };
  const lists = tabs.filter((tab) => tab.key !== 'book');
  const others = tabs.filter((tab) => tab.key === 'book');
  // "Book" leaves the dashboard: a button beside the tab list, not one of its tabs.
  return (
    <View style={[styles.bar, { backgroundColor: theme.footerDefaultBg, paddingBottom: bottom }]}>
      <View accessibilityRole="tablist" style={[styles.tabs, { flex: lists.length }]}>
        {lists.map(button)}
      </View>
      {others.map(button)}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.cardBorderColor,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 52 },
  label: { fontSize: 12, marginTop: 2 },
}));
