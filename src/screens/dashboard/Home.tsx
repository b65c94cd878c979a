import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Pressable, Text, View } from 'react-native';

import { columnWidth } from '../../components/column';
import { ScreenContainer } from '../../components/ScreenContainer';
import { log } from '../../platform/log';
import { useOrganization, useUserContext } from '../../session/SessionValuesProvider';
import { ProfileService, type Profile } from '../../services/ProfileService';
import { UserContext } from '../../session/UserContext';
import { PROFILE_FAILED } from '../community/profileRules';
import { useTheme } from '../../theme/ThemeProvider';
import { makeContentList, type ContentListProps } from './contentList';
import { chooseFirstTab, coverOpacityRange, coverScaleRange, type TabKey } from './dashboard';
import { FooterTabs } from './FooterTabs';
import { HowToList } from './HowToList';
import { NewsFeed } from './NewsFeed';
import { QuickActionsGrid } from './QuickActionsGrid';
import { WelcomeBanner } from './WelcomeBanner';
import { errorText } from '../../services/errorText';
import { themedStyles } from '../../theme/themedStyles';

/** A picture address worth asking for: a scheme and something after it. */
function coverAddress(address: unknown): string | undefined {
  return typeof address === 'string' && /^https?:\/\/.+/i.test(address) ? address : undefined;
}

type ContentProps = { tab: TabKey; list: ContentListProps; profileRead: Promise<Profile | undefined> | undefined };

function ContentList({ tab, list, profileRead }: ContentProps) {
  if (tab === 'news') return <NewsFeed {...list} />;
  if (tab === 'howTos') return <HowToList {...list} />;
  return <QuickActionsGrid {...list} profileRead={profileRead} />;
}

/**
 * The quick actions read the profile afresh. Asked for while the user context's read is out, the
 * two share one request, where the grid's own read, once the tab is chosen, would come after it.
 */
function startProfileRead(known: boolean): Promise<Profile | undefined> | undefined {
  if (known) return undefined;
  const read = ProfileService.query();
  // An active member's dashboard never shows the grid: its failure is nobody's to report.
  read.catch(() => undefined);
  return read;
}

/** The dashboard: the space's cover with a welcome, one content list over it, and the tab bar. */
export function Home() {
  const styles = useStyles();
  const theme = useTheme();
  // The window is measured once, when the dashboard is made; the screens stand in its column.
  const [window] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width: columnWidth(width), height };
  });
  const { coverImage, name } = useOrganization();
  const cover = coverAddress(coverImage);
  // A picture that failed stays replaced by the welcome until the organization names another.
  const [failedCover, setFailedCover] = useState<string | undefined>(undefined);
  const imageLoadFailed = !cover || failedCover === cover;
  const [selectedTab, setTab] = useState<TabKey | undefined>(undefined);
  const { isInitialized } = useUserContext();
  // For the first tab only: a grid shown after a change of tab asks afresh.
  const [profileRead, setProfileRead] = useState(() => startProfileRead(isInitialized));
  const [isActiveMember, setIsActiveMember] = useState<boolean | undefined>(undefined);
  const [scrollY, setScrollY] = useState(() => new Animated.Value(0));

  // Bumped to ask for the profile again after a failure.
  const [attempt, setAttempt] = useState(0);
  const [profileFailed, setProfileFailed] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      let failed = false;
      let isActive: boolean | undefined;
      try {
        // Without a cached profile this asks for it.
        const user = await UserContext.init();
        failed = !user.member;
        isActive = user.isActiveMember;
      } catch (error) {
        // No answer: the member counts as not active, and still gets the quick actions.
        log.warn('Home: the profile could not be loaded', errorText(error));
        failed = true;
      }
      if (!live) return;
      const first = chooseFirstTab(isActive);
      setIsActiveMember(first.isActiveMember);
      setTab(first.selectedTab);
      setProfileFailed(failed);
    })();
    return () => {
      live = false;
    };
  }, [attempt]);

  const setSelectedTab = (key: TabKey) => {
    if (key === selectedTab) return;
    setProfileRead(undefined);
    // A fresh offset shows the cover fully again for the new list.
    setScrollY(new Animated.Value(0.01));
    setTab(key);
  };

  const list = useMemo(
    () => makeContentList({ scrollY, windowHeight: window.height, imageLoadFailed }),
    [scrollY, window.height, imageLoadFailed],
  );
  const coverStyle = useMemo(
    () => ({
      opacity: scrollY.interpolate(coverOpacityRange),
      transform: [{ scale: scrollY.interpolate(coverScaleRange) }],
    }),
    [scrollY],
  );

  return (
    <ScreenContainer testID="home">
      {imageLoadFailed ? (
        <WelcomeBanner name={name} />
      ) : (
        <Animated.View testID="cover" pointerEvents="none" style={[styles.cover, { width: window.width }, coverStyle]}>
          <Image
            testID="cover_image"
            source={{ uri: cover }}
            contentFit="cover"
            // Decorative: the welcome over it says what it is; the web states that with an empty alt.
            accessibilityLabel=""
            accessible={false}
            style={{ width: window.width, height: window.height / 2 }}
            onError={() => setFailedCover(cover)}
          />
          <WelcomeBanner name={name} fullScale />
        </Animated.View>
      )}
      {profileFailed && (
        <View testID="profile_failed" style={styles.failed} accessibilityRole="alert">
          <Text style={styles.failedText}>{PROFILE_FAILED}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => {
              setProfileFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={[styles.retryText, { color: theme.primaryColor }]}>Try again</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.content}>
        {selectedTab && <ContentList tab={selectedTab} list={list} profileRead={profileRead} />}
      </View>
      <FooterTabs
        isActiveMember={isActiveMember === true}
        selected={selectedTab ?? 'none'}
        setSelected={setSelectedTab}
      />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((t) => ({
  cover: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: t.surfaceColor,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
  },
  failedText: { flex: 1, color: t.bodyTextColor, fontSize: 15 },
  retry: { paddingHorizontal: 12, paddingVertical: 8 },
  retryText: { fontSize: 15, fontWeight: '700' },
}));
