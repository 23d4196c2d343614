/*
 * Describes the requests for category lists, banners and the home page's layout as a table that
 * `operation` turns into callable functions. Arguments pass through `fields` into the request, and
 * the answer is read into the entry's record. Where `yields` is given, the caller gets only the
 * record's `data`, so a change there changes what screens receive. No entry sends the sign-in
 * token.
 */
import { DiySet, MyLink } from '@/model/banner';
import { CidList, TopCatList } from '@/model/category';
import { DouHuoCat } from '@/model/goodsService';
import { JdTopCatModel } from '@/model/jd';
import { PddTopCatModel } from '@/model/pddDetails';
import { operation, PLATFORM, readLater, required, VERSION } from './operationFrame';

/** A banner kind: its number, sent as `cat_id`. */
export type BannerKind = number | { readonly catId: number };

/**
 * Both forms give the same number: 3 and `{ catId: 3 }` each send 3.
 */
function bannerNumber(kind: BannerKind): number {
  return typeof kind === 'number' ? kind : kind.catId;
}

// Categories, banners and the home page's module layout.
export const catalogueApi = {
  getTopCatListSync: operation({
    path: 'app.php?c=TaobaoCat&a=getTopCatList',
    fields: () => [VERSION, PLATFORM],
    record: TopCatList,
    success: 0,
    toast: true,
    // Missing `data` is an error here, unlike in the banner list, which gives null.
    yields: (r) => required(r.data, 'data'),
  }),

  getSubListByParentSync: operation({
    path: 'app.php?c=TaobaoCat&a=getSubListByParent',
    fields: (pid: string) => [['pid', pid], VERSION, PLATFORM],
    record: TopCatList,
    success: 0,
    toast: true,
  }),

  getCidListSync: operation({
    path: 'app.php?c=Haodanku&a=getCidList',
    fields: () => [VERSION, PLATFORM],
    record: CidList,
    success: 0,
    toast: true,
  }),

  getMyLinkSync: operation({
    path: 'app.php?c=Banner&a=getBannerList',
    fields: (kind: BannerKind) => [['cat_id', bannerNumber(kind)]],
    record: MyLink,
    success: 0,
    toast: true,
    // Turns an undefined `data` into null, so callers have one empty value to test; an empty list
    // stays a list.
    yields: (r) => r.data ?? null,
  }),

  getDiySetSync: operation({
    path: 'app.php?c=Diy&a=set',
    record: DiySet,
    success: 0,
    toast: true,
    yields: (r) => r.data,
  }),

  getJDTopURLSync: operation({
    path: 'app.php?c=JingdongCat&a=getTopCatList',
    via: 'get',
    fields: () => [VERSION, PLATFORM],
    record: readLater(() => JdTopCatModel),
    success: 0,
  }),

  getPddTabURLSync: operation({
    path: 'app.php?c=Pdd&a=getTopCatList',
    via: 'get',
    fields: () => [VERSION, PLATFORM],
    record: readLater(() => PddTopCatModel),
    success: 0,
  }),

  getDouHuoCatSync: operation({
    path: 'app.php?c=Haodanku&a=getDouHuoCat',
    fields: () => [VERSION, PLATFORM],
    record: readLater(() => DouHuoCat),
    success: 0,
  }),
};
