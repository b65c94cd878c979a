/*
 * Turns an article's HTML into native texts and views. The content arrives in the route's params
 * and goes to the renderer with two sets of rules: fixed ones, built once for the module, for
 * allowed styles and link presses, and others that follow the theme's scheme or text colour. Link
 * presses leave through articleLinkAddress and then openUrl.
 */
import RenderHtml from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, Text } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { useColumnWidth } from '../../components/useColumn';
import { openUrl } from '../../platform/openUrl';
import type { SceneProps } from '../../navigation/sceneParams';
import { htmlRendererConstants } from '../../store/constants/htmlRendererConstants';
import { articleLinkAddress, rendererStyleNames } from './howTos';
import { htmlContentVisitorsFor, linkTagStyles } from './htmlContent';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * Computed once, as the list does not depend on the article. The cast only quiets the compiler
 * about the style names' type.
 */
const ALLOWED_STYLES = rendererStyleNames(htmlRendererConstants.allowedStyle) as never[];
/**
 * Used twice, and both uses must agree: as the article's padding and, doubled, as the amount taken
 * off the content width. A column of 400 leaves 360 for the content.
 */
const PADDING = 20;
// The renderer takes plain style records, not registered ones.
const ARTICLE_STYLE = { padding: PADDING };

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const address = articleLinkAddress(href);
      if (address) void openUrl(address);
    },
  },
};

/**
 * One how-to article: its title, then its HTML drawn by the renderer (never run as a page), with
 * only the allowed inline styles and links opened through the app's opener.
 */
export function HowTo({ route }: SceneProps<'howTo'>) {
  const styles = useStyles();
  const width = useColumnWidth();
  const { content, name } = route.params;
  // Memoised because the renderer treats a new source object as new content and would parse the
  // article again. Content that is not a string draws as an empty article.
  const source = useMemo(() => ({ html: typeof content === 'string' ? content : '' }), [content]);
  const { textColor, scheme } = useTheme();
  // Sets the base colour for text without one of its own; an allowed inline colour in the article
  // still wins.
  const articleStyle = useMemo(() => ({ ...ARTICLE_STYLE, color: textColor }), [textColor]);
  return (
    <ScreenContainer testID="how_to">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {name}
        </Text>
        <RenderHtml
          source={source}
          contentWidth={Math.max(0, width - 2 * PADDING)}
          domVisitors={htmlContentVisitorsFor(scheme)}
          tagsStyles={linkTagStyles(scheme)}
          allowedStyles={ALLOWED_STYLES}
          renderersProps={renderersProps}
          defaultTextProps={{ selectable: true }}
          baseStyle={articleStyle}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((t) => ({
  content: { paddingBottom: 30 },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
    color: t.textColor,
  },
}));
