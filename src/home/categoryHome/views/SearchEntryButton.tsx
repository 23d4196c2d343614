/*
 * Draws a box of fixed size around a rounded button with a search glyph and a localised label. The
 * press goes straight to the caller's handler, so the target page is chosen outside.
 */
import { Pressable, Text, View } from 'react-native';
import { h, sp, w } from '@/config/ScreenUtil';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { themedStyles, radius } from '@/theme/tokens';

/** The category tab's search button: a grey stadium with the localised label. */
export function SearchEntryButton(props: { onPress: () => void }) {
  const texts = useLocalizations();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={styles.button}
        testID="category-search"
      >
        <Text style={styles.icon}>⌕</Text>
        <Text style={styles.label}>{texts.searchProductName}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has no height of its own: flex 1 fills the box's h(45) less the two margins of h(6).
 * The box takes its width from w(375), not from its parent.
 */
const useStyles = themedStyles((c) => ({
  box: { width: w(375), height: h(45), justifyContent: 'center', paddingHorizontal: w(12) },
  button: {
    flex: 1,
    marginVertical: h(6),
    borderRadius: radius.round,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  },
  icon: { fontSize: sp(18), color: c.onAccentHint },
  label: { fontSize: sp(14), color: c.onAccentHint },
}));
