import { buildRouteName } from '@/navigation/query';
import { routes } from '@/navigation/routes';
import { BannerType } from './BannerType';

// What a tap on a module of the home grid does, by the module's id. The server names the
// modules, so the grid opens its pages by full name.

export type ModuleAction =
  | { kind: 'open'; fullName: string; argument?: unknown }
  /** The beginner's page of the operator's site; needs the stored user id. */
  | { kind: 'rookiePage'; fullName: string }
  /** The daily check-in when signed in, else the sign-in page. */
  | { kind: 'checkIn' }
  | { kind: 'none' };

const CATEGORY_CHANNEL = new Set(['1', '2', '3', '4', '5', '7', '9', '19']);
const NOTHING = new Set(['16', '18', '23', '24']);
const ACTIVITY: Record<string, BannerType> = {
  '6': BannerType.tMallSupermarket,
  '20': BannerType.tMallGlobal,
  '25': BannerType.tMallBeauty,
  '26': BannerType.feiZhu,
  '30': BannerType.activities,
};
const WITH_TITLE: Record<string, string> = {
  '8': routes.leaderBoard.name,
  '10': routes.pddItem.name,
  '11': routes.jdItem.name,
  '12': routes.marketingMall.name,
  '13': routes.noviceTutorial.name,
};
const PLAIN: Record<string, string> = {
  '15': routes.zeroDollarPurchase.name,
  '21': routes.brandSelection.name,
  '27': routes.douyin.name,
  '28': routes.dailyPicksHead.name,
  '29': routes.takeOut.name,
  '32': routes.tipsterCenterHead.name,
};

export function moduleAction(id: string, name: string): ModuleAction {
  const titled = (route: string) => buildRouteName(route, { title: name });
  if (CATEGORY_CHANNEL.has(id)) return { kind: 'open', fullName: titled(routes.newTaoKe.name) };
  const activity = ACTIVITY[id];
  if (activity) return { kind: 'open', fullName: routes.hotActivities.name, argument: activity };
  const route = WITH_TITLE[id];
  if (route) return { kind: 'open', fullName: titled(route) };
  if (id === '14') return { kind: 'rookiePage', fullName: titled(routes.webView.name) };
  if (id === '17') return { kind: 'checkIn' };
  if (NOTHING.has(id)) return { kind: 'none' };
  const plain = PLAIN[id];
  if (plain) return { kind: 'open', fullName: plain };
  return { kind: 'open', fullName: buildRouteName(routes.lifeCoupon.name, { title: name, id }) };
}
