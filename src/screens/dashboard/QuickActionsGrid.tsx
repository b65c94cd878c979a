/*
 * Lists the member's quick actions in two columns of round buttons. On mount an effect asks
 * ActionCatalog for the items, passing on a profile read that may already be under way, and stores
 * the outcome in a single state value. That value drives the three views: a loading view while it
 * is undefined, a message after a failure, and the grid otherwise. Pressing a button runs the
 * function its item carries.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ActionCatalog, type ActionItem } from '../../navigation/ActionCatalog';
import type { Profile } from '../../services/ProfileService';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../../components/Icon';
import { Tile } from '../../components/Tile';
import { log } from '../../platform/log';
import { actionIconName, splitColumns } from './dashboard';
import { ContentListLoading, type ContentListProps } from './contentList';
import { errorText } from '../../services/errorText';
import { themedStyles } from '../../theme/themedStyles';

/**
 * List and failure flag are set together, so a render never sees one without the other. An empty
 * list with failed false means there was nothing to offer, which is different from a load that
 * went wrong.
 */
type Loaded = { actions: ActionItem[]; failed: boolean };

/**
 * The label is set on the Pressable, so the button is announced by its title. The badge is drawn
 * even when no icon name is found, which keeps the titles of a row level.
 */
function ActionButton({ item }: { item: ActionItem }) {
  const styles = useStyles();
  const icon = actionIconName(item.icon);
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={item.onPressFn}
    >
      <View style={styles.badge}>
        {icon && (
          <Icon
            name={icon}
            set="fontawesome"
            size={30}
            color={theme.primaryColor}
            testID={`action_icon_${item.slug}`}
          />
        )}
      </View>
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

type Props = ContentListProps & {
  /** A read of the profile already out when the grid first shows; without one it asks itself. */
  profileRead?: Promise<Profile | undefined>;
};

/** The "Actions" tab: the member's most common errands as a grid of two columns in one card. */
export function QuickActionsGrid({ getHeader, renderScroll, profileRead }: Props) {
  // The hooks come before the loading return further down, so they run on every render in the same
  // order.
  const styles = useStyles();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Read once, at the first show: a later prop is for a later grid.
  const [firstRead] = useState(profileRead);

  // firstRead is state without a setter, so it never changes and the effect does not run again
  // when the parent passes a new profileRead.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the grid has gone no longer sets state.
    let live = true;
    ActionCatalog.makeActionItems(firstRead)
      .then((actions) => {
        if (live) setLoaded({ actions, failed: false });
      })
      .catch((error: unknown) => {
        // Logged before the live check, so a failure leaves a trace even when the grid is already
        // gone. The empty list is only a filler, as the failed flag makes the message appear in
        // place of the columns.
        log.warn('QuickActionsGrid: the actions could not be listed', errorText(error));
        if (live) setLoaded({ actions: [], failed: true });
      });
    return () => {
      live = false;
    };
  }, [firstRead]);

  if (!loaded) {
    return <ContentListLoading getHeader={getHeader} label="Loading quick actions" />;
  }

  // Each column uses the titles as React keys, so two actions in the same column must not share a
  // title.
  const [left, right] = splitColumns(loaded.actions);
  return renderScroll({
    testID: 'quick_actions_scroll',
    style: styles.fill,
    contentContainerStyle: styles.content,
    children: (
      <>
        {getHeader({ denominator: 3 })}
        <Tile testID="quick_actions">
          {loaded.failed ? (
            <Text style={styles.message}>The quick actions could not be loaded.</Text>
          ) : (
            <View style={styles.columns}>
              <View testID="quick_actions_left" style={styles.column}>
                {left.map((item) => (
                  <ActionButton key={item.title} item={item} />
                ))}
              </View>
              <View testID="quick_actions_right" style={styles.column}>
                {right.map((item) => (
                  <ActionButton key={item.title} item={item} />
                ))}
              </View>
            </View>
          )}
        </Tile>
      </>
    ),
  });
}

/**
 * The badge is a circle because its radius of 36 is half of its 72 sides, so change the three
 * together. Both columns have flex 1 and split the width evenly, however many actions each one
 * holds.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  content: { paddingBottom: 10 },
  columns: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1 },
  action: { alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: t.dividerColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 14, textAlign: 'center', color: t.textColor },
  message: { padding: 20, fontSize: 16, textAlign: 'center', color: t.mutedTextColor },
}));
