import RenderHtml from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useColumnWidth } from '../../components/useColumn';
import { openUrl } from '../../platform/openUrl';
import type { SceneProps } from '../../navigation/sceneParams';
import { useComponentStyles } from '../../theme/ThemeProvider';
import { DetailsRow } from './DetailsRow';
import { htmlContentVisitors } from './htmlContent';

const TEXT_STYLE = { color: '#000000', paddingHorizontal: 15 };

// Links inside the text go through the app's opener too, never straight to the system.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (href) void openUrl(href);
    },
  },
};

/** One benefit: its cover, name, description, "More" link and full text. */
export function BenefitDetails({ route }: SceneProps<'benefitDetails'>) {
  const styles = useComponentStyles();
  const width = useColumnWidth();
  // Follows the scene parameter: another benefit handed over replaces this one.
  const { benefit } = route.params;
  const name = benefit.name ?? '';
  const source = useMemo(() => ({ html: benefit.content ?? '' }), [benefit.content]);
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
          domVisitors={htmlContentVisitors}
          renderersProps={renderersProps}
          baseStyle={TEXT_STYLE}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const own = StyleSheet.create({
  content: { paddingBottom: 30 },
  title: {
    flexWrap: 'wrap',
    fontSize: 24,
    fontWeight: 'bold',
    color: '#000000',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  note: { color: '#595959', paddingHorizontal: 15, paddingTop: 4 },
  separator: { marginHorizontal: 15, marginTop: 10 },
});
