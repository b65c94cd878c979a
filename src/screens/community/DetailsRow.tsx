import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { openUrl } from '../../platform/openUrl';
import { alertActions } from '../../store/actions/alertActions';
import { useAppDispatch } from '../../store/AppStore';
import { useComponentStyles } from '../../theme/ThemeProvider';

const LINK_NOT_OPENED = 'This link cannot be opened';

export type DetailsRowProps = {
  /** The address "More" opens; without one there is no "More". */
  link?: string;
  /** What the link leads to, for a screen reader ("More about Founders breakfast"). */
  linkLabel: string;
};

/**
 * The bold "Details" label and, with a link, a thin "More" button that hands the link to the
 * system. Addresses come from the service: one the opener refuses (its scheme is not http, https,
 * mailto or tel) is not opened, and the member is told.
 */
export function DetailsRow({ link, linkLabel }: DetailsRowProps) {
  const dispatch = useAppDispatch();
  const styles = useComponentStyles();
  const open = async () => {
    if (!link) return;
    if (!(await openUrl(link))) dispatch(alertActions.error(LINK_NOT_OPENED));
  };
  return (
    <View style={own.row}>
      <Text style={[styles.text.base, styles.text.bold]}>Details</Text>
      {link ? (
        <Pressable
          testID="details_more"
          accessibilityRole="link"
          accessibilityLabel={linkLabel}
          onPress={() => void open()}
          style={({ pressed }) => [styles.button.base, styles.button.thin, own.more, pressed && own.pressed]}
        >
          <Text style={styles.button.label}>More</Text>
          <Icon name="external-link" set="fontawesome" size={14} color={styles.button.label.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const own = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 52,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
});
