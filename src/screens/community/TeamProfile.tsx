import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { FoundRecord } from '../../components/FoundRecord';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TagList } from '../../components/TagList';
import type { Team } from '../../services/records';
import { refreshScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import { LinksButton } from './LinksButton';
import { findTeam } from './recordsById';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Turns anything but a string into '', so the length check on the description below works for
 * absent values too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const nameInBar = (team: Team) => {
  if (typeof team.name === 'string' && team.name) refreshScene<'team'>({ title: team.name });
};

/**
 * One company of the directory, as the list handed it over, else fetched by its address's
 * identifier; its e-mail only behind the button.
 */
export function TeamProfile({ route }: SceneProps<'team'>) {
  const params = route.params;
  return (
    <FoundRecord
      record={'team' in params ? params.team : undefined}
      id={'id' in params ? params.id : undefined}
      find={findTeam}
      what="company"
      onFound={nameInBar}
    >
      {(team) => <TeamCard team={team} />}
    </FoundRecord>
  );
}

function TeamCard({ team: given }: { team: Team }) {
  const styles = useStyles();
  const [team] = useState<Team>(() => given ?? {});
  const name = text(team.name);
  const description = text(team.description);
  const tags = Array.isArray(team.tags) ? team.tags : [];
  return (
    <ScreenContainer testID="team">
      <ScrollView contentContainerStyle={styles.content}>
        <Avatar
          icon="briefcase"
          image={typeof team.image === 'string' ? team.image : undefined}
          width="100%"
          height={180}
          resizeMode="contain"
        />
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {name}
        </Text>
        {tags.length > 0 && <TagList items={tags} style={styles.block} />}
        {description.length > 0 && <Text style={[styles.block, styles.description]}>{description}</Text>}
      </ScrollView>
      <LinksButton record={team} />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((t) => ({
  content: { paddingBottom: 100 },
  name: { fontSize: 24, fontWeight: '600', color: t.bodyTextColor, margin: 10 },
  block: { marginHorizontal: 10, marginBottom: 10 },
  description: { color: t.bodyTextColor, fontSize: 15, lineHeight: 21 },
}));
