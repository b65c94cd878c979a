/*
 * Shows the space's how-to items as tappable rows inside the scroll view that the dashboard
 * supplies. Mounting, pulling to refresh, reconnecting and retrying all dispatch the same action,
 * and the result comes back through the howTos slice. Until the first load has finished only a
 * loading view is drawn; after that the list, the offline banner and the empty or unreachable
 * message share one scroll view.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { OfflineBanner } from '../../components/OfflineBanner';
import { useReconnect } from '../../components/useConnectivity';
import { Tile } from '../../components/Tile';
import { openUrl } from '../../platform/openUrl';
import type { Link } from '../../services/LinksService';
import { pushScene } from '../../navigation/router';
import { howTosActions } from '../../store/actions/howTosActions';
import { useAppDispatch, useAppSelector } from '../../store/AppStore';
import { useFailureAlert } from '../../store/useFailureAlert';
import { useFirstLoad } from '../../store/useFirstLoad';
import { onCardPress } from '../community/howTos';
import { ContentListLoading, type ContentListProps } from './contentList';
import { themedStyles } from '../../theme/themedStyles';

const NO_HOW_TOS = 'Currently there are no How To Articles available for display';

function HowToRow({ item }: { item: Link }) {
  const styles = useStyles();
  // A name that is not a string becomes an empty text, since React cannot render a plain object as
  // a child. The row can still be pressed.
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Pressable
      accessibilityRole={'url' in item ? 'link' : 'button'}
      onPress={() =>
        onCardPress(item, {
          // The row only supplies the two effects; onCardPress picks between them from the item's
          // fields and may call neither, as for an item with an empty address.
          open: (address) => void openUrl(address),
          openArticle: ({ content, name: title }) => pushScene('howTo', { content, name: title }),
        })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The "How To" tab: the space's how-to links and articles, in the service's order. */
export function HowToList({ getHeader, renderScroll }: ContentListProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { items, loading, unreachable } = useAppSelector((state) => state.howTos);
  const finishedInitialLoad = useFirstLoad((state) => state.howTos);

  // Home mounts this list only while its tab is chosen, so coming back to the tab asks for the
  // items again.
  useEffect(() => {
    dispatch(howTosActions.getAllHowTos());
  }, [dispatch]);

  // The list can stay mounted beneath a scene pushed over it. Passing the focus on ties the
  // failure alert and the reload on reconnect to the list being in front.
  const focused = useIsFocused();
  useFailureAlert((state) => state.howTos.error, { timed: true, isActive: focused });
  useReconnect(() => dispatch(howTosActions.getAllHowTos()), focused);

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render.
  if (!finishedInitialLoad) {
    return <ContentListLoading getHeader={getHeader} label="Loading the how-to articles" />;
  }

  // The tile is left out when items is not an array or is empty, and EmptyListMessage gets the
  // same items to word that case. A row's key is its _id if that is a string, otherwise its
  // position.
  return renderScroll({
    testID: 'how_to_list',
    style: styles.fill,
    contentContainerStyle: styles.content,
    refreshControl: (
      <RefreshControl refreshing={loading === true} onRefresh={() => dispatch(howTosActions.getAllHowTos())} />
    ),
    children: (
      <>
        {getHeader({ denominator: 3 })}
        <OfflineBanner path="links" />
        {Array.isArray(items) && items.length > 0 && (
          <Tile testID="how_tos">
            {items.map((item, index) => (
              <HowToRow key={typeof item._id === 'string' ? item._id : index} item={item} />
            ))}
          </Tile>
        )}
        <EmptyListMessage
          items={items}
          message={NO_HOW_TOS}
          unreachable={unreachable}
          onRetry={() => dispatch(howTosActions.getAllHowTos())}
        />
      </>
    ),
  });
}

/**
 * The row pads its top by 14 and the name pads its bottom by 14, which centres the text above the
 * divider.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  row: { paddingTop: 14 },
  pressed: { backgroundColor: t.surfaceVariantColor },
  name: { fontSize: 16, fontWeight: '600', color: t.textColor, paddingHorizontal: 15, paddingBottom: 14 },
  divider: { height: 1, backgroundColor: t.dividerColor, marginHorizontal: 10 },
}));
