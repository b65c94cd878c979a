/*
 * Lists the benefits as pressable rows, each opening the details scene with its record, so the
 * details need no second fetch. The shared content-list hook runs the load and reports its state;
 * the component turns that into a spinner, the rows, or a message for an empty list. Pulling the
 * list and pressing "Try again" both call the hook's refresh.
 */
import { ActivityIndicator, Dimensions, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { columnWidth } from '../../components/column';
import { EmptyListMessage } from '../../components/EmptyListMessage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { BenefitsService } from '../../services/BenefitsService';
import type { Benefit } from '../../services/records';
import { pushScene } from '../../navigation/router';
import { useComponentStyles } from '../../theme/ThemeProvider';
import { useContentList } from './useContentList';
import { themedStyles } from '../../theme/themedStyles';

export const NO_BENEFITS = 'No benefits';
export const BENEFITS_FAILED = 'Failed to fetch benefits. Please, try again';

// The screens' width is taken at each fetch, as the text is laid out for it.
const loadBenefits = () => BenefitsService.query(columnWidth(Dimensions.get('window').width));

/**
 * A benefit without a name or description still gets its row, with empty text in their place. The
 * same name becomes the title of the details scene.
 */
function BenefitRow({ benefit }: { benefit: Benefit }) {
  const own = useOwn();
  const styles = useComponentStyles();
  const name = benefit.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushScene('benefitDetails', { benefit, title: name })}
      style={({ pressed }) => [own.row, pressed && own.pressed]}
    >
      <Avatar icon="ios-color-wand" image={benefit.image} width={60} height={60} resizeMode="contain" />
      <View style={own.texts}>
        <Text style={[styles.text.base, own.name]}>{name}</Text>
        <Text style={[styles.text.note, own.note]}>{benefit.description ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** The member benefits the space publishes, in its order. */
export function Benefits() {
  const own = useOwn();
  // The loader is defined outside the component, so the hook receives the same function on each
  // render.
  const { items, loading, refreshing, unreachable, refresh } = useContentList(loadBenefits, BENEFITS_FAILED);
  // The spinner replaces the whole list. A refresh instead turns the list's own control and leaves
  // the rows in place.
  if (loading) {
    return (
      <ScreenContainer testID="benefits">
        <ActivityIndicator style={own.spinner} color="grey" accessibilityLabel="Loading the benefits" />
      </ScreenContainer>
    );
  }
  // The index in the key keeps rows apart when identifiers are missing or repeated: two records
  // without one become "-0" and "-1". With no rows, the content grows to the full height to give
  // the message room.
  return (
    <ScreenContainer testID="benefits">
      <FlatList
        testID="benefits_list"
        data={items}
        keyExtractor={(benefit, index) => `${benefit._id ?? ''}-${index}`}
        renderItem={({ item }) => <BenefitRow benefit={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <EmptyListMessage items={items} message={NO_BENEFITS} unreachable={unreachable} onRetry={refresh} />
        }
        contentContainerStyle={items.length === 0 ? own.emptyContent : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </ScreenContainer>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render and does not
 * remount its separators.
 */
function Separator() {
  const own = useOwn();
  return <View style={own.separator} />;
}

/**
 * The separator starts where the texts do: 12 of row padding, 60 of picture and 12 of gap make its
 * left margin of 84.
 */
const useOwn = themedStyles((t) => ({
  spinner: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, backgroundColor: t.surfaceColor },
  pressed: { backgroundColor: t.surfaceVariantColor },
  texts: { flex: 1 },
  name: { color: t.bodyTextColor, fontWeight: '600' },
  note: { color: t.mutedTextColor, marginTop: 2 },
  separator: { height: 1, backgroundColor: t.dividerColor, marginLeft: 84 },
  emptyContent: { flexGrow: 1 },
}));
