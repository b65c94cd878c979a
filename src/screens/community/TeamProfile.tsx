import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TagList } from '../../components/TagList';
import type { Team } from '../../services/records';
import type { SceneProps } from '../../navigation/sceneParams';
import { LinksButton } from './LinksButton';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One company of the directory, as the list handed it over; its e-mail only behind the button. */
export function TeamProfile({ route }: SceneProps<'team'>) {
  const [team] = useState<Team>(() => route.params?.team ?? {});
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

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  name: { fontSize: 24, fontWeight: '600', color: '#222222', margin: 10 },
  block: { marginHorizontal: 10, marginBottom: 10 },
  description: { color: '#222222', fontSize: 15, lineHeight: 21 },
});
