import { useIsFocused } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '../../store/AppStore';
import { useFailureAlert } from '../../store/useFailureAlert';
import { useFirstLoad } from '../../store/useFirstLoad';

type LoadedSlice<T> = { loading?: boolean; items?: T[]; error?: string; unreachable?: boolean };

export type AccountListProps<T> = {
  /** The screen's test identifier; its list's is this with "_list". */
  testID: string;
  /** What the list is, for a screen reader and the spinner ("memberships"). */
  name: string;
  slice: (state: RootState) => LoadedSlice<T>;
  load: () => AppThunk | UnknownAction;
  order: (items: T[] | undefined) => T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => ReactElement;
  emptyMessage: string;
};

/**
 * A company's list from the store (memberships, invoices): loaded when the screen first shows and
 * on a pull, a grey spinner until the first answer, its failure raised once as a timed toast while
 * the screen is in front, and the empty message above a list that loaded empty.
 */
export function AccountList<T>({
  testID,
  name,
  slice,
  load,
  order,
  keyOf,
  renderCard,
  emptyMessage,
}: AccountListProps<T>) {
  const dispatch = useAppDispatch();
  const { items, loading, unreachable } = useAppSelector(slice);
  // Watching starts before the load is dispatched: an earlier answer in the slice does not count.
  const finishedInitialLoad = useFirstLoad(slice);
  const ordered = useMemo(() => order(items), [order, items]);

  useEffect(() => {
    dispatch(load() as UnknownAction);
  }, [dispatch, load]);

  useFailureAlert((state) => slice(state).error, { timed: true, isActive: useIsFocused() });

  if (!finishedInitialLoad) {
    return (
      <ScreenContainer testID={testID}>
        <ActivityIndicator style={styles.spinner} color="grey" accessibilityLabel={`Loading the ${name}`} />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer testID={testID}>
      <FlatList
        testID={`${testID}_list`}
        // Cards may hold no control, so the list itself takes the keyboard's focus to scroll.
        tabIndex={0}
        accessibilityLabel={name.charAt(0).toUpperCase() + name.slice(1)}
        data={ordered}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderCard(item)}
        ListHeaderComponent={
          <EmptyListMessage
            items={ordered}
            message={emptyMessage}
            unreachable={unreachable}
            onRetry={() => dispatch(load() as UnknownAction)}
          />
        }
        contentContainerStyle={ordered.length === 0 ? styles.emptyContent : styles.content}
        refreshControl={
          <RefreshControl refreshing={loading === true} onRefresh={() => dispatch(load() as UnknownAction)} />
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1 },
});
