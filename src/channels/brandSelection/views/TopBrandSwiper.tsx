/*
 * Lays the top brands out as horizontally paged screens, or shows a retry area in their place.
 * `carouselPages` decides the pages, and the caller supplies the height, the failure flag and the
 * callbacks.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { BrandData } from '@/model/brand';
import { fontSize, useColors } from '@/theme/tokens';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { carouselPages } from '../brandChunks';

/**
 * The top brands, eight a page in two rows of four; a tap opens the brand. When they failed to
 * load, the area says so and a tap asks again.
 */
export const TopBrandSwiper = memo(function TopBrandSwiper(props: {
  brands: readonly BrandData[];
  failed: boolean;
  onRetry: () => void;
  onOpen: (brand: BrandData) => void;
  height: number;
}) {
  const colors = useColors();
  // Each page must be as wide as the scroll view for paging to snap to it; the hook renders again
  // when the window's size changes.
  const { width } = useWindowDimensions();
  const pages = carouselPages(props.brands);
  const box = [styles.box, { height: props.height, backgroundColor: colors.surface }];
  // A failed reload leaves earlier brands in the state, so those stay on screen and the retry area
  // appears just when there are none. Before any answer, the same box is drawn empty, so the
  // header's height doesn't jump.
  if (props.failed && pages.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={props.onRetry}
        style={[box, styles.failed]}
        testID="top-brands-failed"
      >
        <Text style={{ color: colors.textSecondary, fontSize: fontSize.small() }}>
          加载失败，点击重试
        </Text>
      </Pressable>
    );
  }
  // Entries a fifth of the width give four to a row: on a width of 375 with gaps of 6, four take
  // 318, while a fifth would need 399 and wraps.
  return (
    <View style={box} testID="top-brands">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {pages.map((page, p) => (
          <View key={p} style={[styles.page, { width }]} testID={`top-brands-page-${p}`}>
            {page.map((brand, i) => (
              <Pressable
                key={`${brand.id ?? ''}-${i}`}
                accessibilityRole="button"
                onPress={() => props.onOpen(brand)}
                style={[styles.entry, { width: width / 5 }]}
                testID={`top-brand-${brand.id ?? i}`}
              >
                <NetPicture
                  uri={brand.brand_logo ?? ''}
                  placeholder={goodsPicturePlaceholder}
                  style={styles.logo}
                />
                <Text style={{ color: colors.text, fontSize: fontSize.body() }} numberOfLines={1}>
                  {brand.fq_brand_name ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `alignContent` keeps the rows at the top, so a last page with one row starts level with the full
 * ones.
 */
const styles = StyleSheet.create({
  box: { paddingTop: w(60) },
  failed: { alignItems: 'center', justifyContent: 'center' },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    columnGap: w(6),
    rowGap: w(4),
  },
  entry: { alignItems: 'center', gap: w(2) },
  logo: { width: w(60), height: w(60) },
});
