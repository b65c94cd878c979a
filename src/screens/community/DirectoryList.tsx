import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { EmptyListMessage, LIST_UNREACHABLE } from '../../components/EmptyListMessage';
import { FixedHeightCell } from '../../components/FixedHeightCell';
import { fixedRowLayout } from '../../components/fixedRows';
import { SearchBar } from '../../components/SearchBar';
import { TagList } from '../../components/TagList';
import { log } from '../../platform/log';
import { errorText } from '../../services/errorText';
import { useTheme } from '../../theme/ThemeProvider';
import {
  CARD_SPACING,
  DIRECTORY_CARD_HEIGHT,
  DIRECTORY_ROW_LENGTH,
  NAME_LINE,
  NOTE_LINE,
  NOTE_LINES,
  TAG_ROW,
  prepareRows,
} from './directory';
import { themedStyles } from '../../theme/themedStyles';

export type DirectoryRecord = {
  _id?: string;
  name?: string;
  image?: string;
  description?: string;
  tags?: string[];
  headline?: string;
  [field: string]: unknown;
};

export type DirectoryListProps<T extends DirectoryRecord> = {
  /**
   * Fetches the records: a refusal is an empty list, and a rejection means that the service could
   * not be reached.
   */
  fetch: () => Promise<T[]>;
  /** The avatar's fallback icon. */
  icon: string;
  /** What a screen reader calls the list. */
  label: string;
  /** Test identifier of every card. */
  cardTestID?: string;
  onOpen: (record: T) => void;
};

type CardProps<T extends DirectoryRecord> = { record: T; icon: string; testID?: string; onOpen: (record: T) => void };

function CardView<T extends DirectoryRecord>({ record, icon, testID, onOpen }: CardProps<T>) {
  const styles = useStyles();
  const name = typeof record.name === 'string' ? record.name : '';
  return (
    <Pressable
      testID={testID}
      // Named by what it shows: the name, the tags and the headline, whole even where clamped.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(record)}
    >
      <Avatar
        icon={icon}
        image={record.image}
        width={CARD_SPACING.avatar}
        height={CARD_SPACING.avatar}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <Text testID="card_name" style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {/* One row of tags: chips that wrap beyond it are cut off, not drawn on a second row. */}
        <TagList items={record.tags} style={styles.tags} />
        {record.headline ? (
          <Text style={styles.note} numberOfLines={NOTE_LINES}>
            {record.headline}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

// Cards redraw only when their record changes, so a keystroke redraws the list, not every card.
const Card = memo(CardView) as typeof CardView;

const keyOf = (record: DirectoryRecord, index: number) => record._id ?? `row-${index}`;
const rowLayout = fixedRowLayout(DIRECTORY_ROW_LENGTH);

/**
 * A searchable list of member or company cards: a spinner for the first load, then the search bar
 * over the cards. Pull-to-refresh fetches again; the typed search then filters the fresh list. A
 * list that could not reach the service says so, with "Try again".
 */
export function DirectoryList<T extends DirectoryRecord>({
  fetch,
  icon,
  label,
  cardTestID,
  onOpen,
}: DirectoryListProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [base, setBase] = useState<T[]>([]);
  const [rows, setRows] = useState<T[]>([]);

  const [unreachable, setUnreachable] = useState(false);
  const live = useRef(true);

  // The rows already shown stay when a load fails.
  const load = useCallback(
    () =>
      fetch().then(
        (records) => {
          if (!live.current) return;
          const fresh = prepareRows<T>(records);
          setBase(fresh);
          setRows(fresh);
          setUnreachable(false);
        },
        (error: unknown) => {
          log.warn(`DirectoryList: ${label.toLowerCase()} could not be loaded`, errorText(error));
          if (live.current) setUnreachable(true);
        },
      ),
    [fetch, label],
  );

  useEffect(() => {
    live.current = true;
    void load().finally(() => {
      if (live.current) setLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (live.current) setRefreshing(false);
    });
  }, [load]);

  // One drawing function for the list's life, so a redraw of the list leaves its cards be.
  const renderCard = useCallback(
    ({ item }: { item: T }) => <Card record={item} icon={icon} testID={cardTestID} onOpen={onOpen} />,
    [icon, cardTestID, onOpen],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="grey" accessibilityLabel={`Loading ${label.toLowerCase()}`} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <SearchBar customers={base} setFilteredCustomers={setRows} follow />
      <FlatList
        accessibilityLabel={label}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.primaryColor} />}
        ListEmptyComponent={
          unreachable ? (
            <EmptyListMessage items={base} message={LIST_UNREACHABLE} unreachable onRetry={refresh} />
          ) : null
        }
        // Every card is as tall as the others, so scrolling measures none; they come a few at a
        // time, so each frame adds little.
        getItemLayout={rowLayout}
        CellRendererComponent={FixedHeightCell}
        initialNumToRender={9}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={16}
        windowSize={9}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    flexDirection: 'row',
    backgroundColor: t.surfaceColor,
    marginHorizontal: 8,
    marginVertical: CARD_SPACING.margin,
    padding: CARD_SPACING.padding,
    height: DIRECTORY_CARD_HEIGHT,
    overflow: 'hidden',
    borderRadius: 4,
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: CARD_SPACING.gap },
  name: { color: t.bodyTextColor, fontSize: 16, lineHeight: NAME_LINE, fontWeight: '600' },
  tags: { maxHeight: TAG_ROW, overflow: 'hidden' },
  note: { color: t.mutedTextColor, fontSize: 13, lineHeight: NOTE_LINE },
}));
