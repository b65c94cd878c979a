/*
 * Shows the company's memberships as a list of cards. AccountList gets everything it needs as
 * props: which slice of the store to read, which action loads it, how to order and key the
 * entries, and how to draw one. MembershipCard turns a single record into text, a picture and a
 * coloured status tag, with price, period and colour worked out by the helpers in membershipRules.
 * Nothing is kept in local state here, so what appears follows from the store and the theme.
 */
import { Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { PriceLabel } from '../../components/PriceLabel';
import { pictureOf } from '../../services/pictureAddress';
import type { Membership } from '../../services/records';
import { membershipActions } from '../../store/actions/membershipActions';
import type { RootState } from '../../store/AppStore';
import { AccountList } from './AccountList';
import {
  membershipKey,
  membershipPeriod,
  membershipPrice,
  membershipStatusColor,
  orderMemberships,
} from './membershipRules';
import { StatusTag } from './StatusTag';
import { themedStyles } from '../../theme/themedStyles';

export const NO_MEMBERSHIPS = 'Currently there are no memberships available for display';

/**
 * Compared with memberImage as an exact, case-sensitive text; it stands for a picture that is not
 * there.
 */
const UNKNOWN = 'unknown';

/**
 * A membership may have no member, so a missing or empty name is replaced by "No member assigned"
 * both on screen and in the picture's label. A missing plan name or status becomes an empty
 * string, which keeps the word "undefined" out of the text and makes StatusTag draw nothing.
 */
function MembershipCard({ membership }: { membership: Membership }) {
  const styles = useStyles();
  const { memberName, memberEmail, memberImage } = membership;
  // An absent or empty image, or the text "unknown", leaves the picture undefined, so no address
  // is built from it and Avatar is given only its icon.
  const picture = memberImage && memberImage !== UNKNOWN ? pictureOf(memberImage) : undefined;
  return (
    <View testID="membership_card" style={styles.card}>
      <View style={styles.header}>
        <Avatar
          icon="person"
          image={picture}
          width={50}
          height={50}
          borderRadius={4}
          accessibilityLabel={memberName ? `Picture of ${memberName}` : 'No member assigned'}
        />
        <View style={styles.who}>
          {memberName ? (
            <Text style={styles.name}>{memberName}</Text>
          ) : (
            <Text style={styles.noMember}>No member assigned</Text>
          )}
          {memberEmail ? <Text style={styles.grey}>{memberEmail}</Text> : null}
        </View>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.plan}>
          <PriceLabel amount={membershipPrice(membership.price)} style={styles.price} />
          {`, ${membership.name ?? ''}`}
        </Text>
        <StatusTag text={membership.status ?? ''} color={membershipStatusColor(membership.status)} />
      </View>
      <Text style={styles.grey}>{membershipPeriod(membership)}</Text>
    </View>
  );
}

/**
 * The selector and the card renderer live outside the component so that they stay the same
 * functions on every render, and AccountList does not see changed props each time.
 */
const selectMemberships = (state: RootState) => state.memberships;
const renderCard = (membership: Membership) => <MembershipCard membership={membership} />;

/** The current memberships of the user's company, newest first. */
export function Memberships() {
  return (
    <AccountList
      testID="memberships"
      name="memberships"
      slice={selectMemberships}
      load={membershipActions.getAllWithMemberDetails}
      order={orderMemberships}
      keyOf={membershipKey}
      renderCard={renderCard}
      emptyMessage={NO_MEMBERSHIPS}
    />
  );
}

const useStyles = themedStyles((t) => ({
  card: {
    backgroundColor: t.surfaceColor,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.dividerColor,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: t.textColor },
  noMember: { fontStyle: 'italic', fontSize: 16, color: t.textColor },
  grey: { color: t.mutedTextColor, fontSize: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  plan: { flex: 1, color: t.textColor, fontSize: 15 },
  price: { fontWeight: 'bold', color: t.textColor },
}));
