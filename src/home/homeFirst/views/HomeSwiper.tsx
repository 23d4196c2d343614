/*
 * Draws the banners held in the page's logic as a carousel that turns by itself. The logic owns
 * the list and the current index; taps and turns go back to it as an index into that list. While
 * the list is empty, a blank box stands in for the carousel.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, Pressable } from 'react-native';
import { radius } from '@/theme/tokens';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { HomeFirstContext } from '../HomeFirstContext';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { Carousel } from './Carousel';

const WIDTH = w(370);
const HEIGHT = w(160);

/** The banner carousel; each banner it turns to lends its colour to the theme. */
export const HomeSwiper = observer(function HomeSwiper() {
  const logic = HomeFirstContext.useLogic();
  const { links } = logic.state;
  // The carousel reports a page only when it differs from the one before, so its starting page is
  // never reported; this call selects the first banner on mount.
  useEffect(() => {
    logic.selectIndex(0);
  }, [logic]);
  // The carousel keeps its drawn pages for as long as this function stays the same, so an inline
  // one would redraw every picture on each render.
  const renderPage = useCallback(
    (index: number) => {
      const banner = links[index];
      return (
        <Pressable
          onPress={() => logic.tapBanner(index)}
          style={styles.page}
          testID={`banner-${index}`}
          accessibilityLabel={banner?.title}
        >
          <GoodsPicture
            uri={banner?.img !== undefined ? `${GlobalConfig.baseUrl}${banner.img}` : undefined}
            style={styles.picture}
          />
        </Pressable>
      );
    },
    [links, logic],
  );
  // The box has the carousel's size, so the content below doesn't move when the banners arrive.
  if (links.length === 0) return <View style={styles.box} testID="home-swiper-empty" />;
  return (
    <Carousel
      // a new list of banners starts again at the first
      key={links.length}
      count={links.length}
      width={WIDTH}
      height={HEIGHT}
      initialIndex={logic.state.index}
      autoplayMs={6000}
      onIndexChanged={(index) => logic.bannerTurned(index)}
      testID="home-swiper"
      renderPage={renderPage}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT },
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: radius[8] },
});
