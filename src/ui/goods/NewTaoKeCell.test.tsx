/*
 * Renders one goods cell from a JSON-built record and checks what a press opens and which price,
 * sales, reward and coupon parts appear. `goods` supplies a full record, and a case overrides just
 * the fields it is about. Navigation is replaced by a spy, so a press runs through the cell's own
 * opening code without leaving the test.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { GoodsData } from '@/model/goods';
import { Nav } from '@/navigation/Nav';
import { NewTaoKeCell } from './NewTaoKeCell';

/**
 * `over` is spread last, so an explicit undefined also replaces a default: `{ award: undefined }`
 * gives a record without a reward, not one with 1.5.
 */
const goods = (over: object) =>
  GoodsData.fromJson({
    itemid: '1',
    itemtitle: '纯棉T恤',
    itempic: 'http://pic/1.png',
    itemendprice: '19.90',
    itemprice: '29.90',
    itemsale: '1200',
    couponmoney: '10',
    award: 1.5,
    ...over,
  });

// Puts the real `Nav.openName` back, so calls recorded in one case cannot satisfy the next.
afterEach(() => jest.restoreAllMocks());

describe('goods result cell', () => {
  it.each([
    ['Taobao without type', {}, '0'],
    ['JD', { type: 1 }, '1'],
    ['Pinduoduo', { type: 2 }, '2'],
    ['Douyin', { type: 3 }, '3'],
  ])(
    '%s opens the product page with its marketplace code and the record',
    async (_name, over, type) => {
      const open = jest.spyOn(Nav, 'openName').mockResolvedValue(undefined);
      const data = goods(over);
      await renderAsync(<NewTaoKeCell data={data} />);
      await fireEventAsync.press(screen.getByTestId('new-taoke-cell'));
      // A record without a type must still give a code in the address, `type=0`.
      expect(open).toHaveBeenCalledWith(`/productDetailsPage?type=${type}`, { argument: data });
    },
  );

  it.each([
    [1.5, ' 奖:￥ 1.50 '],
    [2.666, ' 奖:￥ 2.67 '],
  ])('a reward of %d shows %j', async (award, shown) => {
    await renderAsync(<NewTaoKeCell data={goods({ award })} />);
    // the blanks around the amount are part of the tag
    expect(screen.getByTestId('cell-award').props.children).toBe(shown);
  });

  it.each([
    ['absent', undefined, undefined],
    ['zero', 0, '0'],
  ])(
    'shows prices and sales; no reward and no coupon badge when they are %s',
    async (_l, award, couponmoney) => {
      await renderAsync(<NewTaoKeCell data={goods({ award, couponmoney })} />);
      expect(screen.getByText('￥19.90')).toBeTruthy();
      expect(screen.getByText('已售 1200')).toBeTruthy();
      expect(screen.queryByTestId('cell-award')).toBeNull();
      expect(screen.queryByTestId('cell-coupon')).toBeNull();
    },
  );
});
