import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { headerHeight } from './dashboard';

/**
 * What the dashboard hands each of its content lists. A list puts `getHeader` first (denominator
 * 2 while it loads, 3 once its data shows) and scrolls in the container `renderScroll` makes, so
 * that the cover follows its scrolling.
 */
export type ContentListProps = {
  getHeader: (options: { denominator: number }) => ReactElement;
  renderScroll: (props: ScrollViewProps) => ReactElement;
};

type Settings = {
  /** The offset the cover follows; replaced when the member changes tabs. */
  scrollY: Animated.Value;
  windowHeight: number;
  imageLoadFailed: boolean;
};

/**
 * The content-list inputs for the dashboard's current state. The scroll reports run on the
 * JavaScript side on every platform, so the cover behaves alike on phones and in the browser.
 */
export function makeContentList({ scrollY, windowHeight, imageLoadFailed }: Settings): ContentListProps {
  return {
    getHeader: ({ denominator }) => (
      <View
        testID="content_header"
        pointerEvents="none"
        style={{ height: headerHeight(windowHeight, denominator, imageLoadFailed) }}
      />
    ),
    renderScroll: (props) => {
      const own = props.onScroll;
      return (
        <Animated.ScrollView
          {...props}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            listener: own ? (event: NativeSyntheticEvent<NativeScrollEvent>) => own(event) : undefined,
          })}
        />
      );
    },
  };
}

/** What a content list shows until its first load ends: the taller header and a grey spinner. */
export function ContentListLoading({ getHeader, label }: Pick<ContentListProps, 'getHeader'> & { label: string }) {
  return (
    <View style={{ flex: 1 }}>
      {getHeader({ denominator: 2 })}
      <ActivityIndicator color="grey" accessibilityLabel={label} />
    </View>
  );
}
