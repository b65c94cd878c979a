/*
 * Draws the news tab from the posts slice of the store. Mounting, pulling down, reconnecting and
 * retrying all dispatch the same getAll action, and the result comes back through the selector, is
 * put in order and becomes one PostCard per post. Until the first load has finished a loading view
 * takes the place of the feed; later loads keep the posts on screen and show only the refresh
 * spinner. The scroll container and the header come from the parent through renderScroll and
 * getHeader.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { RefreshControl, View } from 'react-native';
import { FAB } from '../../platform/paperKit/screens';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { Icon } from '../../components/Icon';
import { OfflineBanner } from '../../components/OfflineBanner';
import { useReconnect } from '../../components/useConnectivity';
import { useOrganization, useSession } from '../../session/SessionValuesProvider';
import { pushScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { postsActions } from '../../store/actions/postsActions';
import { useAppDispatch, useAppSelector } from '../../store/AppStore';
import { useFailureAlert } from '../../store/useFailureAlert';
import { useFirstLoad } from '../../store/useFirstLoad';
import { ContentListLoading, type ContentListProps } from './contentList';
import { PostCard } from './PostCard';
import { orderFeed } from './posts';
import { themedStyles } from '../../theme/themedStyles';

const NOTHING_NEW = 'Nothing new here, at least for now';

/** The "News" tab: the space's posts, pinned first and newest first, with a write button. */
export function NewsFeed({ getHeader, renderScroll }: ContentListProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { items, loading, unreachable } = useAppSelector((state) => state.posts);
  // Kept apart from loading, which is also true on later refreshes: hiding the feed on that flag
  // would replace the posts with the loading view at every pull.
  const finishedInitialLoad = useFirstLoad((state) => state.posts);

  // Runs on mount; dispatch keeps its identity, so later renders do not start another load.
  useEffect(() => {
    dispatch(postsActions.getAll());
  }, [dispatch]);

  const focused = useIsFocused();
  // Focus is passed to both the failure alert and the reconnect reload, so each knows whether this
  // screen is the one in front.
  useFailureAlert((state) => state.posts.error, { timed: true, isActive: focused });
  useReconnect(() => dispatch(postsActions.getAll()), focused);

  const { useTestData } = useSession();
  // The order is worked out again only when the items or the test data setting change, not when
  // loading flips during a refresh.
  const posts = useMemo(() => orderFeed(items, { useTestData }), [items, useTestData]);
  // Only an explicit true shows the button; a missing community or setting hides it.
  const canWrite = useOrganization().community?.memberPost === true;
  // The organization's primary colour, as the theme holds it (the build's without one).
  const buttonColor = useTheme().primaryColor;

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!finishedInitialLoad) {
    return <ContentListLoading getHeader={getHeader} label="Loading the news" />;
  }

  return (
    <View testID="news" style={styles.fill}>
      {renderScroll({
        testID: 'news_feed',
        style: styles.fill,
        contentContainerStyle: styles.content,
        refreshControl: (
          <RefreshControl refreshing={loading === true} onRefresh={() => dispatch(postsActions.getAll())} />
        ),
        children: (
          <>
            {getHeader({ denominator: 3 })}
            <OfflineBanner path="posts" />
            {posts.map((post) => (
              <PostCard key={post._id} post={post} />
            ))}
            <EmptyListMessage
              items={items}
              message={NOTHING_NEW}
              unreachable={unreachable}
              onRetry={() => dispatch(postsActions.getAll())}
              style={styles.empty}
            />
          </>
        ),
      })}
      {canWrite && (
        <FAB
          testID="write_post"
          accessibilityLabel="Write a post"
          icon={({ size, color }) => <Icon name="edit" set="fontawesome" size={size} color={color} />}
          color="#ffffff"
          style={[styles.write, { backgroundColor: buttonColor }]}
          onPress={() => pushScene('writePost')}
        />
      )}
    </View>
  );
}

/**
 * The bottom padding of 90 leaves room after the last post for the write button, which floats over
 * the list 20 from the bottom and right edges.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  empty: { backgroundColor: t.surfaceColor, paddingVertical: 30 },
  write: { position: 'absolute', right: 20, bottom: 20, borderRadius: 28 },
}));
