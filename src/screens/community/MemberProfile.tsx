import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TagList } from '../../components/TagList';
import type { Member } from '../../services/records';
import type { SceneProps } from '../../navigation/sceneParams';
import { LinksButton } from './LinksButton';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One member of the directory, as the list handed it over: no request of its own. */
export function MemberProfile({ route }: SceneProps<'member'>) {
  const [member] = useState<Member>(() => route.params?.member ?? {});
  const name = text(member.name);
  const email = text(member.email);
  const description = text(member.description);
  const tags = Array.isArray(member.tags) ? member.tags : [];
  return (
    <ScreenContainer testID="member">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Avatar
            icon="person"
            image={typeof member.image === 'string' ? member.image : undefined}
            width={100}
            height={100}
            borderRadius={4}
            resizeMode="contain"
          />
          <View style={styles.identity}>
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
            {email.length > 0 && <Text style={styles.email}>{email}</Text>}
          </View>
        </View>
        {tags.length > 0 && <TagList items={tags} style={styles.block} />}
        {description.length > 0 && <Text style={[styles.block, styles.description]}>{description}</Text>}
      </ScrollView>
      <LinksButton record={member} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', margin: 10, padding: 10, borderRadius: 4, gap: 12 },
  identity: { flex: 1, justifyContent: 'center', gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  email: { color: '#444444' },
  block: { marginHorizontal: 10, marginBottom: 10 },
  description: { color: '#222222', fontSize: 15, lineHeight: 21 },
});
