import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, type View } from 'react-native';

import { columnWidth } from '../components/column';
import { DRAWER_MAIN } from '../navigation/addresses';
import { log } from '../platform/log';
import { UserContext } from '../session/UserContext';
import { DrawerMenu } from './DrawerMenu';
import { FadingContent } from './FadingContent';
import { closeDrawer, registerDrawer } from './drawerControl';
import { currentFocus, focus, focusOutside, setInert } from './webFocus';
import { errorText } from '../services/errorText';

export { closeDrawer, openDrawer } from './drawerControl';
export { contentOpacity } from './contentFade';

/** How much of the screens' column the open drawer takes; the rest is the strip that closes it. */
const DRAWER_WIDTH_FRACTION = 0.8;
type Point = { x: number; y: number };

/**
 * Whether a touch from `start` to `end` is a swipe that closes a drawer open from the left: it
 * begins on the strip beside the drawer and moves mostly leftwards, by at least 40 points. Points
 * and `width` are those of the area the drawer opens in.
 */
export function isCloseSwipe(start: Point, end: Point, width: number): boolean {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  return start.x >= width * DRAWER_WIDTH_FRACTION && dx <= -40 && Math.abs(dx) > Math.abs(dy);
}

type DrawerScenes = { [DRAWER_MAIN]: undefined };

const Drawer = createDrawerNavigator<DrawerScenes>();

// The web drawer has no gestures of its own: a swipe on the strip closes it here.
function useWebSwipeToClose(open: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return;
    let start: Point | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      // The drawer opens within the screens' column: points are measured from its left edge.
      const width = columnWidth(window.innerWidth);
      const left = (window.innerWidth - width) / 2;
      const from = start && { x: start.x - left, y: start.y };
      if (from && touch && isCloseSwipe(from, { x: touch.clientX - left, y: touch.clientY }, width)) {
        closeDrawer();
      }
      start = undefined;
    };
    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchend', onEnd, { passive: true });
    return () => {
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchend', onEnd);
    };
  }, [open]);
}

/** The drawer's main content: fades as the drawer opens, and registers the drawer's controls. */
function DrawerScene({ children }: { children: ReactNode }) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerScenes, typeof DRAWER_MAIN>>();
  const open = useDrawerStatus() === 'open';
  const content = useRef<View>(null);
  const returnTo = useRef<ReturnType<typeof currentFocus>>(undefined);

  useEffect(() => {
    const withdraw = registerDrawer({
      open: () => {
        // Where the focus was when the drawer was asked to open: it goes back there at closing.
        returnTo.current = currentFocus();
        navigation.openDrawer();
      },
      close: () => navigation.closeDrawer(),
      isOpen: () => getDrawerStatusFromState(navigation.getState()) === 'open',
    });
    return withdraw;
  }, [navigation]);

  useWebSwipeToClose(open);

  // While the drawer is open, what lies behind it is out of reach of focus and screen readers;
  // when it closes, the focus goes back where it was (the menu button, as a rule).
  useEffect(() => {
    if (!open) return;
    const node = content.current;
    setInert(node, true);
    return () => {
      setInert(node, false);
      if (focusOutside(node)) focus(returnTo.current);
      returnTo.current = undefined;
    };
  }, [open]);

  return (
    <FadingContent ref={content} open={open}>
      {children}
    </FadingContent>
  );
}

/** For the stack inside the drawer: swiping back is off there, the back control and key remain. */
export const insideDrawerScreenOptions = { gestureEnabled: false, fullScreenGestureEnabled: false } as const;

export type SideDrawerProps = {
  /** The signed-in scenes: the drawer's one scene, "main". */
  main: ComponentType;
};

/**
 * The signed-in app: the scenes of `main`, with the menu sliding in from the left. It shows at once
 * and loads the user's profile, which tells the menu which entries this user gets.
 */
export function SideDrawer({ main: Main }: SideDrawerProps) {
  // The signed-in scenes show at once; the menu redraws itself when the profile has arrived.
  // The closed menu is out of sight and out of reach: it is drawn a frame after the scenes (or at
  // once when opened sooner), so the first screen waits for none of it.
  const [menuReady, setMenuReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMenuReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    UserContext.init()
      // Without an answer the menu offers what every member gets; the dashboard offers a retry.
      .catch((error: unknown) => log.warn('SideDrawer: the profile could not be loaded', errorText(error)));
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={({ state }) => {
        const open = getDrawerStatusFromState(state) === 'open';
        return menuReady || open ? <DrawerMenu open={open} /> : null;
      }}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: `${DRAWER_WIDTH_FRACTION * 100}%` },
        // The strip stays clear: the content fades itself rather than under a shade.
        overlayColor: 'transparent',
        overlayAccessibilityLabel: 'Close menu',
      }}
    >
      <Drawer.Screen name={DRAWER_MAIN}>
        {() => (
          <DrawerScene>
            <Main />
          </DrawerScene>
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
