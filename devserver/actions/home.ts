import type { ActionContext, ActionHandler, ActionTable, Envelope } from '../protocol';
import { catalogueActions } from './catalogue';
import { goodsActions } from './goods';

// What the home and category tabs read beyond the catalogue and goods lists as they are: the
// category lists with each picture a path under the picture host (the app puts the host
// before it), and the flash sale for the empty hour type, which means the slot running now.

interface Listed {
  icon?: unknown;
}

function iconPath(icon: unknown): unknown {
  if (typeof icon !== 'string' || !/^https?:\/\//.test(icon)) return icon;
  const url = new URL(icon);
  return `${url.pathname}${url.search}`;
}

function withIconPaths(handler: ActionHandler | undefined): ActionHandler {
  return async (ctx: ActionContext) => {
    if (!handler) return { code: 1, msg: '未知接口' };
    const answer = (await handler(ctx)) as Envelope;
    const data = answer.data as { list?: Listed[] } | undefined;
    if (!data?.list) return answer;
    return {
      ...answer,
      data: { ...data, list: data.list.map((c) => ({ ...c, icon: iconPath(c.icon) })) },
    };
  };
}

/** Hour types of the five slots by their start hour. */
const SLOTS: [number, string][] = [
  [20, '10'],
  [15, '9'],
  [12, '8'],
  [10, '7'],
  [0, '6'],
];

function runningSlot(hour: number): string {
  return SLOTS.find(([start]) => start <= hour)?.[1] ?? '6';
}

function fastBuyNow(handler: ActionHandler | undefined): ActionHandler {
  return (ctx: ActionContext) => {
    if (!handler) return { code: 1, msg: '未知接口' };
    if (ctx.field('hour_type') !== '') return handler(ctx);
    const now = runningSlot(new Date().getHours());
    return handler({ ...ctx, need: (name) => (name === 'hour_type' ? now : ctx.need(name)) });
  };
}

export const homeActions: ActionTable = {
  'Haodanku/getFastBuyList': fastBuyNow(goodsActions['Haodanku/getFastBuyList']),
  'TaobaoCat/getTopCatList': withIconPaths(catalogueActions['TaobaoCat/getTopCatList']),
  'TaobaoCat/getSubListByParent': withIconPaths(catalogueActions['TaobaoCat/getSubListByParent']),
};
