/*
 * Draws a pressable that looks like a search field but takes no typing: a tap goes straight to
 * openSearchPage. Its look comes from two layers, an outer box in the theme's primary colour and a
 * rounded surface inside it, and one localized text serves as both the visible label and the
 * accessibility label.
 */
import { Pressable } from 'react-native';
import { Box } from '@/ui/Box';
import { PlainText } from '@/ui/PlainText';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { argbToCss } from '@/config/colors';
import { sp, w } from '@/config/ScreenUtil';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { useTheme } from '@/theme/ThemeContext';
import { openSearchPage } from '@/home/openSearchPage';

/** The white, stadium-shaped search button of the home app bar. */
export function SearchEntryButton() {
  const styles = useStyles();
  const theme = useTheme();
  const texts = useLocalizations();
  return (
    <Box
      style={[styles.box, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
      testID="search-entry"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.searchProductName}
        onPress={() => openSearchPage()}
        style={styles.button}
      >
        <PlainText style={styles.icon}>⌕</PlainText>
        <PlainText style={styles.label} numberOfLines={1}>
          {texts.searchProductName}
        </PlainText>
      </Pressable>
    </Box>
  );
}

/**
 * The box is capped at its parent's width and may shrink. The label is held to one line, so a long
 * translation is cut rather than growing past the fixed height.
 */
const useStyles = themedStyles((c) => ({
  box: { width: w(500), maxWidth: '100%', height: w(45), padding: spacePx[6], flexShrink: 1 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: radius.round,
    paddingHorizontal: spacePx[12],
  },
  icon: { fontSize: sp(16), color: c.textHint, marginRight: spacePx[6] },
  label: { color: c.textHint, flexShrink: 1, fontSize: sp(14) },
}));
