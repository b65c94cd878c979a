/*
 * Draws one post as a tile: a header with the author's picture, title, markers and time, then a
 * body with the parts the post has. The fields are first narrowed to a usable value or undefined,
 * and the markup below tests those values to decide which rows appear. Titles, times and link
 * addresses are shaped by the helpers in posts. Fixed colours pass through readableIn with the
 * theme's scheme before they are drawn, so that they suit the current background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { Tile } from '../../components/Tile';
import { useColumnWidth } from '../../components/useColumn';
import { openUrl } from '../../platform/openUrl';
import { pictureOf } from '../../services/pictureAddress';
import type { Post } from '../../services/PostsService';
import { formatPostTime, postLinkAddress, splitEventTitle } from './posts';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { readableIn } from '../../theme/Theme';

/**
 * Base colours, not final ones: use them through readableIn, as Marker does for the red it is
 * given.
 */
const IMPORTANT_RED = '#a94442';
const GREY = '#707070';
const LINK_BLUE = '#2a6ebb';

/** A marker icon that a screen reader names. */
function Marker({ icon, label, color }: { icon: string; label: string; color?: string }) {
  // The wrapping View is one accessible element with a label, so a screen reader speaks "Pinned"
  // or "Event" in place of an icon without words. A marker given no colour takes the body text
  // colour, which already belongs to the theme.
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.marker}>
      <Icon
        name={icon}
        set="fontawesome"
        size={16}
        color={color ? readableIn(theme.scheme, color) : theme.bodyTextColor}
      />
    </View>
  );
}

/** One post of the news feed: author, title with its markers, time, and the body. */
export function PostCard({ post }: { post: Post }) {
  const styles = useStyles();
  const theme = useTheme();
  // The column width sets the limits for both the title and the post's picture, so they follow a
  // change of layout.
  const width = useColumnWidth();
  // The member can also be a bare id, which gives no author here. The second test is needed
  // because typeof null is "object" too.
  const author = typeof post.member === 'object' && post.member ? post.member : undefined;
  // Checked apart from the author, who may have a picture but no name; the label then falls back
  // to "Author" and the name's place stays empty.
  const authorName = typeof author?.name === 'string' ? author.name : undefined;
  // An event titled "Yoga class/Monday 18:00" yields the title "Yoga class" and the time text
  // "Monday 18:00", which gets its own row with a clock. A title like "A/B" on another type of
  // post is left whole.
  const { title, timeText } = splitEventTitle(post.title, post.type);
  // The write screen sends an empty string for a blank address, so empty counts as absent. Without
  // this, the && in the body would leave the empty string itself as a child of a View, where React
  // Native expects text to sit inside Text. The description is narrowed for the same reason.
  const url = typeof post.url === 'string' && post.url.length > 0 ? post.url : undefined;
  const description =
    typeof post.description === 'string' && post.description.length > 0 ? post.description : undefined;
  // Decides whether the picture block is drawn at all, unlike the author's picture, which keeps
  // its icon when there is no image.
  const image = pictureOf(post.image);

  // With a column 400 wide the title may take 270, which leaves 130 for the author's picture,
  // spacing and markers, and the post's picture is 335 wide. Math.max holds both at 0 when the
  // column is narrower than those deductions, since a negative size makes no sense in a layout.
  return (
    <Tile testID="post_card">
      <View style={styles.header}>
        <Avatar
          icon="person"
          image={pictureOf(author?.image)}
          width={40}
          height={40}
          borderRadius={4}
          accessibilityLabel={authorName ? `${authorName}'s picture` : 'Author'}
          testID="post_author_picture"
        />
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { maxWidth: Math.max(0, width - 130) }]}>
              {title}
            </Text>
            {post.pinned === true && <Marker icon="thumb-tack" label="Pinned" />}
            {post.type === 'event' && <Marker icon="calendar-check-o" label="Event" />}
            {post.type === 'important' && (
              <Marker icon="exclamation-triangle" label="Important" color={IMPORTANT_RED} />
            )}
          </View>
          <View style={styles.subRow}>
            <Text style={styles.author}>{authorName ?? ''}</Text>
            <Text style={styles.time}>{formatPostTime(post.createdAt)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.body}>
        {timeText !== undefined && (
          <View style={styles.line}>
            <Icon name="clock-o" set="fontawesome" size={14} color={theme.bodyTextColor} />
            <Text style={styles.eventTime}> {timeText}</Text>
          </View>
        )}
        {url && (
          <Pressable accessibilityRole="link" onPress={() => void openUrl(postLinkAddress(url))} style={styles.line}>
            <Icon name="link" set="fontawesome" size={14} color={readableIn(theme.scheme, LINK_BLUE)} />
            <Text numberOfLines={1} style={styles.link}>
              {' '}
              {url}
            </Text>
          </Pressable>
        )}
        {description && <Text style={styles.description}>{description}</Text>}
        {image && (
          <View style={styles.picture}>
            <Avatar
              icon="ios-hammer"
              image={image}
              resizeMode="contain"
              width={Math.max(0, width - 65)}
              height={300}
              borderRadius={4}
              accessibilityLabel="Post picture"
              testID="post_picture"
            />
          </View>
        )}
      </View>
    </Tile>
  );
}

/**
 * The time and link colours are computed here from the theme passed in, so they change with it.
 * The author and link texts may shrink, which keeps a long one from pushing its neighbours out of
 * the row.
 */
const useStyles = themedStyles((t) => ({
  header: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  title: { fontWeight: 'bold', fontSize: 16, color: t.textColor },
  marker: { marginLeft: 6 },
  subRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  author: { fontSize: 14, color: t.bodyTextColor, flexShrink: 1 },
  time: { fontSize: 12, color: readableIn(t.scheme, GREY), marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: t.cardBorderColor, marginHorizontal: 10 },
  body: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  eventTime: { fontWeight: 'bold', color: t.bodyTextColor },
  link: { color: readableIn(t.scheme, LINK_BLUE), flexShrink: 1 },
  description: { fontSize: 15, color: t.bodyTextColor, marginBottom: 6 },
  picture: { alignItems: 'center', marginTop: 4 },
}));
