import type { ComponentType } from 'react';
import { RootPage } from './RootPage';
import { UnnamedPage } from './UnnamedPage';
import { UNNAMED_ROUTE } from './Nav';
import { WebViewPage } from '@/ui/webView/WebViewPage';

export interface RouteEntry {
  name: string;
  page: ComponentType;
}

let table: RouteEntry[] | undefined;

export const RouteConfig = {
  /** The named routes, built once on first use. */
  getPages(): RouteEntry[] {
    table ??= [
      { name: '/', page: RootPage },
      { name: '/webView', page: WebViewPage },
    ];
    return table;
  },
  /** Pages pushed without a name share one host route. */
  unnamed: { name: UNNAMED_ROUTE, page: UnnamedPage } satisfies RouteEntry,
};
