/*
 * Draws the product page and wires its controls to the `ProductDetailsLogic` it creates from the
 * route. Data flows one way: the logic writes its state, the observer component reads it, and
 * display helpers turn the route's item plus the loaded details into what the sections show. Taps
 * flow back through `tap`, which starts the logic's operation and catches a rejection. The style
 * sheets can be prepared before the first render, which the web build does when idle.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, sp } from '@/config/ScreenUtil';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GoodsData } from '@/model/goods';
import { AlibcBridge } from '@/platform/alibc/AlibcBridge';
import { GlobalTool } from '@/services/GlobalTool';
import { LaunchError } from '@/services/launcher';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { ProductDetailsContext } from './ProductDetailsContext';
import { pageServices } from '@/navigation/PageServices';
import { themedStyles, useColors, spacePx } from '@/theme/tokens';
import { AppBar, appBarHeight } from '@/ui/AppBar';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import {
  NETWORK_FAILURE_TEXT,
  ProductDetailsLogic,
  type ProductDetailsDeps,
} from './ProductDetailsLogic';
import { pricePoints, productDisplay } from './productDisplay';
import { BottomBar, prepareBottomBar } from './views/BottomBar';
import { DetailPicture } from './views/DetailPicture';
import { ItemDetails, prepareItemDetails } from './views/ItemDetails';
import { NetPicture } from '@/ui/NetPicture';
import { couponFigure } from '@/ui/figures';
import { PriceChart } from './views/PriceChart';
import { RelatedSuggestionView } from './views/RelatedSuggestionView';
import { TopGoodsImageSwiper } from './views/TopGoodsImageSwiper';

/**
 * The API and the Alibaba bridge are handed over whole because the logic calls methods on them,
 * while the `GlobalTool` functions are wrapped so that they keep `GlobalTool` as their receiver.
 */
function productDetailsDeps(): ProductDetailsDeps {
  return {
    services: pageServices(),
    api: TaobaoApi,
    launchUrl: (url) => GlobalTool.launchUrl(url),
    alibc: AlibcBridge,
    // Any answer other than "Android" or "iOS" makes Buy send the unchanged promotion link to
    // `launchUrl` instead of the marketplace's own way.
    getPlatform: () => GlobalTool.getPlatform(),
    // An undefined or empty id makes Share open the sign-in page instead of the share page.
    getUserUid: () => GlobalTool.getUserUid(),
    // A rejection here does not stop a related item from opening: the logic catches it and opens
    // the item without a reward.
    getGoodsAward: (goods) => GlobalTool.getGoodsAward(goods),
  };
}

/** A tap's work: a failure on the way is logged and told; a missing app was told by the launcher. */
function tap(label: string, work: () => Promise<unknown>): void {
  // Only rejections arrive here. An answer the server refuses makes the logic resolve to false
  // after its own handling, so it gets no second message. `work` must fail through its promise, as
  // the async methods passed below do; a synchronous throw would bypass this catch.
  work().catch((error: unknown) => {
    const services = pageServices();
    services.log.e(label, error);
    if (!(error instanceof LaunchError)) services.overlayToast(NETWORK_FAILURE_TEXT);
  });
}

function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/** One item of any marketplace: pictures, prices, reward, coupon, history, related goods. */
export const ProductDetailsPage = observer(function ProductDetailsPage() {
  const styles = useStyles();
  const { query, argument } = usePageRoute<GoodsData>();
  // The logic reads fields of its item without checking that there is one, so a route with no
  // argument gets a preset record instead of undefined.
  const logic = useCreateLogic(
    () =>
      new ProductDetailsLogic(productDetailsDeps(), argument ?? GoodsData.preset({}), query.type),
  );
  const { state } = logic;
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // The lazy initialiser keeps one animated value for the life of the page. The scroll view writes
  // to it and the bar's opacity follows it, so scrolling needs no React render.
  const [scrollY] = useState(() => new Animated.Value(0));
  // the details and the price history are drawn in a deferred render, which yields to the
  // next frame and to a page opened meanwhile (a guest's sign-in), so neither waits behind it
  const details = useDeferredValue(state.goodsDetailsModel);
  const trend = useDeferredValue(state.priceTrendModel);
  // Built from the deferred details, so the drawing can lag briefly behind the state. Buy and
  // Share read the logic's state directly and may already use the newer record.
  const show = productDisplay(logic.data, details);
  // An empty list leaves out the whole history section, its heading and separator included.
  const points = pricePoints(details, trend);

  // The dependencies keep this log to a change of the details, so a chart selection that renders
  // the page again does not repeat it.
  useEffect(() => {
    if (show.fromDetails) pageServices().log.v(`detailPics:${details.data?.detailPics ?? ''}`);
  }, [show.fromDetails, details]);

  const headerHeight = h(360);
  // The bar turns opaque just as the header picture has scrolled up behind it. With a header of
  // 360, a bar of 56 and a top inset of 24 the distance is 280, so an offset of 140 gives opacity
  // 0.5. The minimum of 1 keeps the input range ascending on odd sizes, and clamping holds 0
  // during a downward bounce and 1 further down.
  const barBackground = scrollY.interpolate({
    inputRange: [0, Math.max(1, headerHeight - appBarHeight() - insets.top)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Shared by the coupon card and the bottom bar. Both reach the same `converting` guard, so
  // tapping one while the other's conversion runs does nothing.
  const buy = () => tap('product hand-over', () => logic.convertAndHandOver());

  return (
    <ProductDetailsContext.Provider logic={logic}>
      <View style={styles.page} testID="product-page">
        <Animated.ScrollView
          style={styles.scroll}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
        >
          {show.fromDetails ? (
            <TopGoodsImageSwiper pictures={show.carousel} />
          ) : (
            <NetPicture
              uri={show.picture}
              style={{ height: headerHeight }}
              placeholder={goodsPicturePlaceholder}
              testID="product-header-picture"
            />
          )}
          <ItemDetails show={show} onCoupon={buy} />
          {points.length > 0 && (
            <>
              <Heading text="商品历史券后价" />
              <PriceChart
                points={points}
                time={state.time}
                sales={state.sales}
                onSelect={(p) => logic.selectPoint(p.time, p.price)}
              />
              <Separator />
            </>
          )}
          {show.fromDetails && (
            <>
              <Heading text="相关推荐" />
              <RelatedSuggestionView />
              <Separator />
              {show.detailPictures.length > 0 && (
                <>
                  <Heading text="商品详情" />
                  {show.detailPictures.map((uri, i) => (
                    <DetailPicture
                      key={`${i}-${uri}`}
                      uri={uri}
                      testID={`product-detail-picture-${i}`}
                    />
                  ))}
                </>
              )}
            </>
          )}
        </Animated.ScrollView>
        <AppBar
          title={show.shortTitle}
          variant="transparent"
          backdrop={
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.bar, opacity: barBackground },
              ]}
            />
          }
          style={styles.bar}
          testID="product-bar"
          backTestID="product-back"
          titleTestID="product-bar-title"
        />
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.surface }}>
          <BottomBar
            couponMoney={couponFigure(logic.data.couponmoney)}
            onCollect={() => tap('product collect', () => logic.toggleCollect())}
            onShare={() => tap('product share', () => logic.openShare())}
            onBuy={buy}
          />
        </View>
      </View>
    </ProductDetailsContext.Provider>
  );
});

/**
 * `bar` is absolute so that the picture starts at the top of the page, beneath the transparent
 * bar; the fade distance above relies on this overlap.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  scroll: { flex: 1 },
  heading: { backgroundColor: c.surface, padding: spacePx[8], alignItems: 'center' },
  headingText: { fontSize: sp(14), color: c.textStrong },
  separator: { height: 8, backgroundColor: 'rgba(0,0,0,0.12)' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
}));

/** Builds what the page's first render would: its style sheets; and fetches the icons it shows. */
export function prepareProductPage(): void {
  useStyles.prepare();
  prepareItemDetails();
  prepareBottomBar();
}

// the browser fetches this file ahead of the first open (after the first screen, or on a
// press-in): the first render's sheets and icons are made meanwhile, when the page is idle
if (Platform.OS === 'web') {
  // Where the browser has no `requestIdleCallback`, a zero timeout still moves the work out of the
  // module's own evaluation.
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(prepareProductPage);
}
