/*
 * Shows the directory as two tabs over two copies of the same list component, one for companies
 * and one for members. DirectoryList does the loading, searching and drawing; what differs is
 * passed in from here: how to fetch, which icon and label to use, and which scene a press opens.
 * The selected tab is the only state held at this level, and it decides which list is visible, not
 * which one exists.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { MembersService } from '../../services/MembersService';
import type { Member, Team } from '../../services/records';
import { TeamsService } from '../../services/TeamsService';
import { pushScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { DirectoryList } from './DirectoryList';

type TabKey = 'teams' | 'members';

/**
 * The capital labels are also the names that screen readers and tests use for the tabs, so
 * changing them affects more than the look.
 */
const TABS: { key: TabKey; label: string; icon: string }[] = [
  { key: 'teams', label: 'COMPANIES', icon: 'briefcase' },
  { key: 'members', label: 'MEMBERS', icon: 'contacts' },
];

/**
 * Wrapped in functions so that the method is called on its service, and defined once so that
 * DirectoryList gets the same function at each drawing.
 */
const fetchMembers = () => MembersService.getMembers();
const fetchTeams = () => TeamsService.getTeams();
/**
 * The whole record goes along, so the next scene has it without a fetch, and the name becomes that
 * scene's title.
 */
const openMember = (member: Member) => pushScene('member', { member, title: member.name });
const openTeam = (team: Team) => pushScene('team', { team, title: team.name });

/** The list of companies. @public */
export function TeamsList() {
  return (
    <DirectoryList fetch={fetchTeams} icon="briefcase" label="Companies" cardTestID="teamswall" onOpen={openTeam} />
  );
}

/** The list of members. @public */
export function MembersList() {
  return <DirectoryList fetch={fetchMembers} icon="person" label="Members" onOpen={openMember} />;
}

/**
 * The directory: companies and members in two tabs, companies in front. Both lists load when the
 * scene opens and keep their state while the other tab shows.
 */
export function Members() {
  const theme = useTheme();
  const [tab, setTab] = useState<TabKey>('teams');
  // Both pages are mounted from the start, and the one not selected is merely styled away.
  // Mounting only the selected one would throw away its search text and loaded cards at each
  // change of tab, and fetch them again on return.
  return (
    <ScreenContainer testID="members">
      <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.navigationColor }]}>
        {TABS.map(({ key, label, icon }) => {
          // Drives the underline, the bold label and the state announced to screen readers
          // together.
          const selected = key === tab;
          const color = theme.navigationTextColor;
          return (
            <Pressable
              key={key}
              testID={`tab_${key}`}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              style={[styles.tab, selected && { borderBottomColor: theme.navigationTextColor }]}
              onPress={() => setTab(key)}
            >
              <Icon name={icon} size={18} color={color} />
              <Text style={[styles.tabLabel, { color }, selected && styles.selectedLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.page, tab !== 'teams' && styles.hidden]}>
        <TeamsList />
      </View>
      <View style={[styles.page, tab !== 'members' && styles.hidden]}>
        <MembersList />
      </View>
    </ScreenContainer>
  );
}

/**
 * A hidden page takes no space, so the visible one fills the area under the tabs; "hidden" must
 * come after "page" in the style array. The transparent border reserves the underline's 3 units on
 * the unselected tab.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
