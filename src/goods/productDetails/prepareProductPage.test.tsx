/*
 * Checks that prepareProductPage builds the style sheets ahead, so that the first drawing of the
 * details and the bottom bar makes none. The platform's own views are rendered first, then the
 * page is prepared, and only then does each case watch StyleSheet.create while it renders one
 * view.
 */
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { fakePageServices } from '../../../test/fakePageServices';
import { GoodsDetailsModel } from '@/model/details';
import { GoodsData } from '@/model/goods';
import { ProductDetailsContext } from './ProductDetailsContext';
import { ProductDetailsLogic, type ProductDetailsApi } from './ProductDetailsLogic';
import { prepareProductPage } from './ProductDetailsPage';
import { productDisplay } from './productDisplay';
import { BottomBar } from './views/BottomBar';
import { ItemDetails } from './views/ItemDetails';

const item = GoodsData.preset({
  itemid: '6120001',
  itemtitle: '蓝牙耳机',
  itemendprice: '79.00',
  itemprice: '99.00',
  couponmoney: '20',
});
/**
 * Code 1 makes productDisplay read the route record, so the item above must carry the prices and
 * coupon for those parts to be drawn.
 */
const show = productDisplay(item, GoodsDetailsModel.preset({ code: 1 }));

/**
 * BottomBar reads its logic from the context and needs this provider; ItemDetails works from props
 * alone.
 */
function withLogic(view: ReactElement): ReactElement {
  // nothing is asked of the server: the page's opening (init) does not run here
  const api = new Proxy({}, { get: () => jest.fn() }) as ProductDetailsApi;
  const logic = new ProductDetailsLogic(
    {
      services: fakePageServices(),
      api,
      launchUrl: jest.fn(),
      alibc: { openByUrl: jest.fn() },
      getPlatform: () => 'iOS',
      getUserUid: () => Promise.resolve(undefined),
      getGoodsAward: () => Promise.resolve(0),
    },
    item,
    '1',
  );
  return <ProductDetailsContext.Provider logic={logic}>{view}</ProductDetailsContext.Provider>;
}

describe('the product page prepared ahead of its first open', () => {
  beforeAll(async () => {
    // the platform's views make their own sheets when they are first used, which are not the page's
    await renderAsync(
      <Pressable>
        <View />
        <Text>券后价</Text>
        <Picture source={{ uri: 'https://p.example/a.png' }} />
      </Pressable>,
    );
    // Has to come after the warm-up render and before the spy, or sheets made here would count
    // against the views.
    prepareProductPage();
  });

  it.each([
    ['the details', <ItemDetails key="details" show={show} onCoupon={jest.fn()} />],
    [
      'the bottom bar',
      <BottomBar
        key="bar"
        couponMoney="20"
        onCollect={jest.fn()}
        onShare={jest.fn()}
        onBuy={jest.fn()}
      />,
    ],
  ])('%s draw with the sheets made ahead, building none', async (_, view) => {
    // The spy starts after preparation, so it counts only sheets created during the render below.
    const create = jest.spyOn(StyleSheet, 'create');
    await renderAsync(withLogic(view));
    expect(create).not.toHaveBeenCalled();
  });
});
