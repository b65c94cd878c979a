/*
 * Draws a directory member's card with picture, name, e-mail, tags and description, plus the
 * floating links button. FoundRecord settles whether the member comes from the route or from
 * findMember, and calls nameInBar for one that was found so the title can follow. Field types are
 * not relied on: values of the wrong type are replaced by empty ones before drawing.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { FoundRecord } from '../../components/FoundRecord';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TagList } from '../../components/TagList';
import type { Member } from '../../services/records';
import { refreshScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import { LinksButton } from './LinksButton';
import { findMember } from './recordsById';
import { themedStyles } from '../../theme/themedStyles';

/**
 * A missing field, null or a number all become an empty string, so the lengths below can be read
 * without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Fetched by the address's identifier: the bar then names the member, as from the list.
const nameInBar = (member: Member) => {
  // A missing or empty name leaves the bar's title as it is, rather than blanking it.
  if (typeof member.name === 'string' && member.name) refreshScene<'member'>({ title: member.name });
};

/** One member of the directory: as the list handed it over, else fetched by its address's identifier. */
export function MemberProfile({ route }: SceneProps<'member'>) {
  // Only one of the two shapes is present, so the other field is passed on as undefined.
  const params = route.params;
  return (
    <FoundRecord
      record={'member' in params ? params.member : undefined}
      id={'id' in params ? params.id : undefined}
      find={findMember}
      what="member"
      onFound={nameInBar}
    >
      {(member) => <MemberCard member={member} />}
    </FoundRecord>
  );
}

function MemberCard({ member: given }: { member: Member }) {
  const styles = useStyles();
  // The initialiser runs once, so the card keeps the member it was first given; a different one
  // passed later shows only after a new mount. An absent member becomes an empty object, which
  // draws an empty card instead of failing on the first field.
  const [member] = useState<Member>(() => given ?? {});
  const name = text(member.name);
  const email = text(member.email);
  const description = text(member.description);
  const tags = Array.isArray(member.tags) ? member.tags : [];
  // The optional parts compare a length, which gives false when there is nothing to draw; testing
  // the string itself would leave a bare empty string outside a Text. The links button stands
  // outside the scroll view, so it stays put while the card scrolls.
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

/**
 * The bottom padding of 100 lets the end of a long description scroll clear of the floating
 * button.
 */
const useStyles = themedStyles((t) => ({
  content: { paddingBottom: 100 },
  card: { flexDirection: 'row', backgroundColor: t.surfaceColor, margin: 10, padding: 10, borderRadius: 4, gap: 12 },
  identity: { flex: 1, justifyContent: 'center', gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold', color: t.bodyTextColor },
  email: { color: t.mutedTextColor },
  block: { marginHorizontal: 10, marginBottom: 10 },
  description: { color: t.bodyTextColor, fontSize: 15, lineHeight: 21 },
}));
