/*
 * Draws an own-mall item from the logic it creates out of the route argument: header picture,
 * name, price, then the detail pictures. The component is an observer, so it redraws when the
 * route item is stored and again when the server's answer replaces the starting model.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';
import { themedStyles, spacePx } from '@/theme/tokens';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { h, sp } from '@/config/ScreenUtil';
import type { MarketGoods } from '@/model/mall';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { AppBar } from '@/ui/AppBar';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { DetailPicture } from '../productDetails/views/DetailPicture';
import { NetPicture } from '@/ui/NetPicture';
import { MarketProductDetailsLogic } from './MarketProductDetailsLogic';

/** The own mall's item page: picture, name, price and detail pictures; nothing to buy here. */
export const MarketProductDetailsPage = observer(function MarketProductDetailsPage() {
  const styles = useStyles();
  const { argument } = usePageRoute<MarketGoods>();
  // The argument may be undefined; the logic then shows an empty item with the price at 0.
  const logic = useCreateLogic(
    () =>
      new MarketProductDetailsLogic(
        {
          services: pageServices(),
          api: TaobaoApi,
          pictureRoot: GlobalConfig.baseUrl,
        },
        argument,
      ),
  );
  // Undefined when the item has no picture. The placeholder then takes the same h(300) height, so
  // the name and price keep their place.
  const header = logic.headerPicture;
  // A detail picture's key joins index and address, so a picture listed twice still gets two
  // distinct keys. Until an answer with code 0 arrives the list is empty and the heading stands
  // alone.
  return (
    <View style={styles.page} testID="market-product-page">
      <AppBar
        title="商品详情"
        testID="market-product-bar"
        backTestID="market-product-back"
        titleTestID="market-product-bar-title"
      />
      <ScrollView alwaysBounceVertical>
        {header ? (
          <NetPicture
            uri={header}
            style={{ height: h(300) }}
            placeholder={goodsPicturePlaceholder}
            testID="market-header-picture"
          />
        ) : (
          <View style={[styles.noPicture, { height: h(300) }]}>{goodsPicturePlaceholder()}</View>
        )}
        <View style={styles.info}>
          <Text style={styles.name} testID="market-name">
            {logic.name}
          </Text>
          <Text style={styles.price} testID="market-price">
            {logic.priceText}
          </Text>
        </View>
        <View style={styles.heading}>
          <Text>商品详情</Text>
        </View>
        {logic.detailPictures.map((uri, i) => (
          <DetailPicture key={`${i}-${uri}`} uri={uri} testID={`market-detail-picture-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * noPicture clips its content because the placeholder sits in a box whose height is set inline
 * above.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  noPicture: { overflow: 'hidden' },
  info: { backgroundColor: c.surface, padding: spacePx[12] },
  name: { fontSize: sp(16), color: c.textStrong, marginBottom: spacePx[6] },
  price: { fontSize: sp(18), color: c.danger },
  heading: {
    backgroundColor: c.surface,
    padding: spacePx[8],
    alignItems: 'center',
    marginTop: spacePx[8],
  },
}));
