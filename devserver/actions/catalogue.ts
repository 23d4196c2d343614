import { ok, type ActionTable } from '../protocol';
import { topCategories } from '../fixtures/categories';

export const catalogueActions: ActionTable = {
  'TaobaoCat/getTopCatList': (ctx) =>
    ok(
      topCategories.map((c) => ({
        ...c,
        icon: ctx.url(`pic/cat-${c.taobao_cat_id}.png`),
      })),
    ),
};
