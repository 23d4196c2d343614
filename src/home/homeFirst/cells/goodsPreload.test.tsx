/*
 * Checks which pages start loading when a finger goes down on a goods cell, before the press is
 * complete. A recording loader set on `Nav` collects the routes in `loaded`, and the user store
 * decides whether sign-in is among them.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GoodsData } from '@/model/goods';
import { Nav } from '@/navigation/Nav';
import { UserStore, userStore, useUserStore } from '@/services/UserStore';
import { NewTaoKeCell } from '@/ui/goods/NewTaoKeCell';
import { GoodsCell } from './GoodsCell';

const goods = GoodsData.fromJson({ itemid: '1', itemtitle: '纯棉T恤', itemendprice: '19.90' });

const cells: [string, string, () => ReactElement][] = [
  ['home feed', 'goods-cell', () => <GoodsCell item={goods} width={180} onPress={() => {}} />],
  ['result grid', 'new-taoke-cell', () => <NewTaoKeCell data={goods} />],
];

let loaded: string[];

// A new store for each test starts as a guest; otherwise the sign-in set by the last test could
// reach others.
beforeEach(() => {
  useUserStore(new UserStore());
  loaded = [];
  Nav.loadPagesWith((route) => {
    loaded.push(route);
    return undefined;
  });
});

// The loader is set on `Nav` itself and would outlive this file's tests if left in place.
afterEach(() => Nav.loadPagesWith(undefined));

describe('a press on a goods cell begins', () => {
  it.each(cells)('%s: a guest’s press loads the product and sign-in pages', async (_, id, cell) => {
    await renderAsync(cell());
    await fireEventAsync(screen.getByTestId(id), 'pressIn');
    // `toEqual` checks the order too: product page first.
    expect(loaded).toEqual(['/productDetailsPage', '/login']);
  });

  it('signed in, only the product page', async () => {
    await userStore().set('isLogin', true);
    await renderAsync(<NewTaoKeCell data={goods} />);
    await fireEventAsync(screen.getByTestId('new-taoke-cell'), 'pressIn');
    expect(loaded).toEqual(['/productDetailsPage']);
  });
});
