/*
 * Stacks the banner swiper and the module grid in front of a coloured backdrop. The backdrop
 * colour replaces the theme colour's own alpha with 0xb3, 179 of 255, whatever it was before.
 */
import { StyleSheet } from 'react-native';
import { Box } from '@/ui/Box';
import { radius } from '@/theme/tokens';
import { argbToCss } from '@/config/colors';
import { w } from '@/config/ScreenUtil';
import { useTheme } from '@/theme/ThemeContext';
import { HomeSwiper } from './HomeSwiper';
import { MiddleNavBar } from './MiddleNavBar';

/** The top block: banners over the module grid, on a backdrop in the theme's colour. */
export function SwiperAndMiddleNavBar() {
  const theme = useTheme();
  // the primary colour at 70 % opacity
  const backdrop = argbToCss((theme.colorScheme.primary & 0x00ffffff) | (0xb3 << 24));
  // The backdrop is absolute, so only the front box gives the stack its height, and it comes first
  // so that the front is painted over it.
  return (
    <Box style={styles.stack}>
      <Box style={[styles.backdrop, { backgroundColor: backdrop }]} testID="home-backdrop" />
      <Box style={styles.front}>
        <HomeSwiper />
        <MiddleNavBar />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    width: w(380),
    height: w(300),
    borderBottomLeftRadius: radius[20],
    borderBottomRightRadius: radius[20],
  },
  front: { alignItems: 'center', gap: w(6), paddingTop: w(4) },
});
