/*
 * Answers the category, banner and page-module requests from fixtures, with no sign-in and nothing
 * stored. Category icons leave as paths without a host, while banners are given ctx.url to build
 * their addresses.
 */
import { ok, type ActionTable } from '../protocol';
import { topCategories } from '../fixtures/categories';
import {
  cidList,
  douHuoCats,
  moduleList,
  subCategories,
  bannersOf,
} from '../fixtures/catalogueFixtures';

// The category lists give a path under the picture host; the app puts the host before it.
const iconPath = (name: string) => `/pic/${name}.png`;

/**
 * The Jingdong and Pdd lists reuse the first ten Taobao categories and number them from 1. The
 * first Jingdong entry has id 1 and jingdong_id 1300, the tenth 10 and 1309; pdd_id keeps the
 * Taobao category id instead.
 */
export const catalogueActions: ActionTable = {
  'TaobaoCat/getTopCatList': () =>
    ok({
      list: topCategories.map((c) => ({ ...c, icon: iconPath(`cat-${c.taobao_cat_id}`) })),
    }),

  'TaobaoCat/getSubListByParent': (ctx) => {
    const pid = ctx.need('pid');
    return ok({
      list: subCategories(pid).map((c) => ({ ...c, icon: iconPath(`subcat-${c.taobao_cat_id}`) })),
    });
  },

  'Haodanku/getCidList': () => ok({ list: cidList }),

  'Banner/getBannerList': (ctx) => {
    const catId = ctx.need('cat_id');
    // bannersOf receives a function because full addresses depend on the current request's
    // context.
    return ok({ list: bannersOf(catId, (p: string) => ctx.url(p)) });
  },

  'Diy/set': () => ok({ moduleList }),

  'JingdongCat/getTopCatList': () =>
    ok({
      list: topCategories.slice(0, 10).map((c, i) => ({
        jingdong_cat_id: String(i + 1),
        name: c.name,
        icon: iconPath(`jdcat-${i + 1}`),
        sort: String(i + 1),
        is_show: '1',
        pid: '0',
        jingdong_id: String(1300 + i),
      })),
    }),

  'Pdd/getTopCatList': () =>
    ok({
      list: topCategories.slice(0, 10).map((c, i) => ({
        pdd_cat_id: String(i + 1),
        name: c.name,
        icon: iconPath(`pddcat-${i + 1}`),
        sort: String(i + 1),
        is_show: '1',
        pid: '0',
        pdd_id: c.taobao_cat_id,
      })),
    }),

  'Haodanku/getDouHuoCat': () =>
    ok({ list: douHuoCats.map((c) => ({ ...c, icon: iconPath(`dycat-${c.cat_id}`) })) }),
};
