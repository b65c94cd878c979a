/*
 * Floats a button in the corner that opens a small column of contact buttons. profileLinks turns
 * the record into a list of links, each with a key, label, icon name and possibly an address, and
 * the icon name selects a drawing function here. Whether the column is open is the only state
 * kept.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { FAB } from '../../platform/paperKit/screens';

import { Icon } from '../../components/Icon';
import { openUrl } from '../../platform/openUrl';
import { useTheme } from '../../theme/ThemeProvider';
import { profileLinks } from './profileLinks';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Both fields are optional and of unknown type, so the component takes records as they come and
 * leaves reading them to profileLinks.
 */
type Props = { record: { twitterHandle?: unknown; email?: unknown } };

type GlyphProps = { size: number; color: string };

// The kit draws a button's icon through a render function; these draw the app's own icons.
function LinkGlyph(props: GlyphProps) {
  return <Icon name="ios-link" {...props} />;
}
function TwitterGlyph(props: GlyphProps) {
  return <Icon name="logo-twitter" {...props} />;
}
function MailGlyph(props: GlyphProps) {
  return <Icon name="mail" {...props} />;
}
/**
 * The keys have to match the icon names that profileLinks gives; a name without an entry would
 * leave its button without an icon.
 */
const glyphs: Record<string, (props: GlyphProps) => React.ReactNode> = {
  'logo-twitter': TwitterGlyph,
  mail: MailGlyph,
};

/**
 * The floating links button: each press shows or hides the Twitter and e-mail buttons above it.
 * A button whose field is empty is disabled.
 */
export function LinksButton({ record }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [active, setActive] = useState(false);
  const links = profileLinks(record);
  // With "box-none" the column itself takes no touches, so the gaps between the buttons let them
  // through to the content beneath.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {active &&
        links.map((link) => (
          <FAB
            key={link.key}
            testID={`link_${link.key}`}
            size="small"
            icon={glyphs[link.icon]}
            accessibilityLabel={link.label}
            disabled={!link.address}
            onPress={() => {
              // The button is already disabled without an address; the test also narrows the type
              // for openUrl.
              if (link.address) void openUrl(link.address);
            }}
            style={styles.small}
          />
        ))}
      <FAB
        testID="links_button"
        icon={LinkGlyph}
        accessibilityLabel="Links"
        accessibilityState={{ expanded: active }}
        color={theme.navigationTextColor}
        style={{ backgroundColor: theme.navigationColor }}
        onPress={() => setActive((open) => !open)}
      />
    </View>
  );
}

/**
 * Anchored at the bottom, the column grows upwards: the small buttons come first in it, so the
 * main button keeps its place when they appear.
 */
const useStyles = themedStyles((t) => ({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center', gap: 12 },
  small: { backgroundColor: t.surfaceColor },
}));
