/*
 * Draws the strip at the top of the home frame: a row with avatar, search button and check-in
 * icon, and under it whatever node the caller passes as bottom. It holds no state; presses go back
 * through the two callbacks. The background comes from the theme, so the bar is redrawn when the
 * theme's primary colour changes.
 */
import { Picture } from '@/ui/picture/Picture';
import type { ReactNode } from 'react';
import { StyleSheet, View, Pressable } from 'react-native';
import { Box } from '@/ui/Box';
import { useColors, radius, spacePx } from '@/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { useTheme } from '@/theme/ThemeContext';
import avtor from '../../../assets/normal/avtor.png';
import signIn from '../../../assets/normal/n_icon_signin.png';
import { SearchEntryButton } from './SearchEntryButton';

/**
 * Height without the top inset. The bar adds the inset both to its height and as padding, so the
 * content keeps 106: with an inset of 24 the bar is 130 high. Category tabs 46 high at the bottom
 * then leave 60 for the row, which stretches by flex.
 */
export const APP_BAR_HEIGHT = 106;

/** The home app bar: avatar, search button, check-in icon and the category tabs below. */
export function AdaptiveAppBar(props: {
  /**
   * An empty string means there is no picture and selects the bundled one.
   */
  avatar: string;
  bottom: ReactNode;
  onAvatar: () => void;
  onCheckIn: () => void;
}) {
  const colors = useColors();
  const theme = useTheme();
  const texts = useLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <Box
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: APP_BAR_HEIGHT + insets.top,
          backgroundColor: argbToCss(theme.colorScheme.primary),
        },
      ]}
      testID="home-app-bar"
    >
      <Box style={styles.row}>
        <Pressable onPress={props.onAvatar} testID="home-avatar" style={styles.leading}>
          <Picture
            source={props.avatar !== '' ? { uri: props.avatar } : avtor}
            cachePolicy="disk"
            style={styles.avatar}
          />
        </Pressable>
        <Box style={styles.title}>
          <SearchEntryButton />
        </Box>
        <View accessibilityRole="button" accessibilityLabel={texts.searchTooltip}>
          <Pressable onPress={props.onCheckIn} testID="home-check-in" style={styles.action}>
            <Picture source={signIn} style={styles.signIn} tintColor={colors.onPrimary} />
          </Pressable>
        </View>
      </Box>
      {props.bottom}
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { paddingHorizontal: spacePx[12] },
  avatar: { width: 30, height: 30, borderRadius: radius[15], overflow: 'hidden' },
  title: { flex: 1, alignItems: 'center' },
  action: { padding: spacePx[12] },
  signIn: { width: 25, height: 25 },
});
