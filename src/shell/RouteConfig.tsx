/*
 * Pairs each route name with the page component it shows. Named routes come from `getPages`, which
 * fills its table on the first call and returns the same array from then on; pages pushed without
 * a name go through the single `unnamed` entry.
 */
import type { ComponentType } from 'react';
import { RootPage } from './RootPage';
import { UnnamedPage } from './UnnamedPage';
import { UNNAMED_ROUTE } from './Nav';
import { WebViewPage } from '@/ui/webView/WebViewPage';
import { ProductDetailsPage } from '@/goods/productDetails/ProductDetailsPage';
import { ShareProductPage } from '@/goods/shareProduct/ShareProductPage';
import { MarketProductDetailsPage } from '@/goods/marketProductDetails/MarketProductDetailsPage';
import { SearchItemPage } from '@/home/searchItem/SearchItemPage';
import { SearchListPage } from '@/home/searchList/SearchListPage';

export interface RouteEntry {
  name: string;
  page: ComponentType;
}

let table: RouteEntry[] | undefined;

export const RouteConfig = {
  /** The named routes, built once on first use. */
  getPages(): RouteEntry[] {
    // The page imports are read at the first call and not while modules load, so a page that
    // imports this module in turn is already defined by then.
    table ??= [
      { name: '/', page: RootPage },
      { name: '/webView', page: WebViewPage },
      { name: '/productDetailsPage', page: ProductDetailsPage },
      { name: '/shareProductPage', page: ShareProductPage },
      { name: '/marketProductDetailsPage', page: MarketProductDetailsPage },
      { name: '/searchItem', page: SearchItemPage },
      { name: '/searchList', page: SearchListPage },
    ];
    return table;
  },
  /** Pages pushed without a name share one host route. */
  unnamed: { name: UNNAMED_ROUTE, page: UnnamedPage } satisfies RouteEntry,
};
