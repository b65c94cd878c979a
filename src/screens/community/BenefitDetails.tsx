/*
 * Shows one benefit as a scrolling page, from a record passed in the scene's parameters or one
 * looked up by identifier. FoundRecord settles which of the two applies and hands the record to
 * the view, which draws the cover, name, description and "More" row, then renders the HTML text at
 * the column's width. Links in that text and the "More" button both go through the app's opener,
 * and the colours follow the theme.
 */
import RenderHtml from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { FoundRecord } from '../../components/FoundRecord';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useColumnWidth } from '../../components/useColumn';
import { openUrl } from '../../platform/openUrl';
import { refreshScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import type { Benefit } from '../../services/records';
import { useComponentStyles, useTheme } from '../../theme/ThemeProvider';
import { DetailsRow } from './DetailsRow';
import { htmlContentVisitorsFor, linkTagStyles } from './htmlContent';
import { findBenefit } from './recordsById';
import { themedStyles } from '../../theme/themedStyles';

/**
 * The same 15 at the sides as the title and description, so the full text lines up with them.
 */
const TEXT_STYLE = { paddingHorizontal: 15 };

// Links inside the text go through the app's opener too, never straight to the system.
const renderersProps = {
  a: {
    // A link with an empty address does nothing. The opener's answer is not awaited, so a refused
    // address shows no alert here, while the "More" button does show one.
    onPress: (_event: unknown, href: string) => {
      if (href) void openUrl(href);
    },
  },
};

/**
 * A scene opened by identifier learns the benefit's name when the record is found, so the bar's
 * title is set from here. A benefit without a name leaves the title as it is.
 */
const nameInBar = (benefit: Benefit) => {
  if (benefit.name) refreshScene<'benefitDetails'>({ title: benefit.name });
};

/**
 * One benefit, as the list handed it over, else fetched by its address's identifier: its cover,
 * name, description, "More" link and full text.
 */
export function BenefitDetails({ route }: SceneProps<'benefitDetails'>) {
  // The parameters carry either the whole record or an identifier, so each key is tested for
  // before it is read.
  const params = route.params;
  // Follows the scene parameter: another benefit handed over replaces this one.
  return (
    <FoundRecord
      record={'benefit' in params ? params.benefit : undefined}
      id={'id' in params ? params.id : undefined}
      find={findBenefit}
      what="benefit"
      onFound={nameInBar}
    >
      {(benefit) => <BenefitView benefit={benefit} />}
    </FoundRecord>
  );
}

function BenefitView({ benefit }: { benefit: Benefit }) {
  const own = useOwn();
  const styles = useComponentStyles();
  const width = useColumnWidth();
  const name = benefit.name ?? '';
  // Kept while the text is the same: a new object on each redraw, say after a width change, would
  // look like new content to the renderer and make it parse the HTML again.
  const source = useMemo(() => ({ html: benefit.content ?? '' }), [benefit.content]);
  const { textColor, scheme } = useTheme();
  // Rebuilt when the theme's text colour changes, and otherwise the same object for the renderer,
  // like the source above.
  const textStyle = useMemo(() => ({ ...TEXT_STYLE, color: textColor }), [textColor]);
  return (
    <ScreenContainer testID="benefit_details">
      <ScrollView contentContainerStyle={own.content}>
        <Avatar
          icon="ios-color-wand"
          image={benefit.coverImage}
          height={180}
          accessibilityLabel={`Picture of ${name}`}
          testID="benefit_cover"
        />
        <Text accessibilityRole="header" aria-level={2} style={own.title}>
          {name}
        </Text>
        <Text style={[styles.text.note, own.note]}>{benefit.description ?? ''}</Text>
        <View style={[styles.separator.base, styles.separator.small, own.separator]} />
        <DetailsRow link={benefit.url || undefined} linkLabel={`More about ${name}`} />
        <RenderHtml
          source={source}
          contentWidth={width}
          domVisitors={htmlContentVisitorsFor(scheme)}
          tagsStyles={linkTagStyles(scheme)}
          renderersProps={renderersProps}
          baseStyle={textStyle}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const useOwn = themedStyles((t) => ({
  content: { paddingBottom: 30 },
  title: {
    flexWrap: 'wrap',
    fontSize: 24,
    fontWeight: 'bold',
    color: t.textColor,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  note: { color: t.mutedTextColor, paddingHorizontal: 15, paddingTop: 4 },
  separator: { marginHorizontal: 15, marginTop: 10 },
}));
