/*
 * Turns a tap on the me tab into a navigation, while the base class loads the stored header and
 * then the member figures into the MeState created here. An entry normally opens the route of its
 * own name; the ones that share a page or need a title go through their own case.
 */
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import type { MemberHeaderApi, MemberHeaderStore } from '../memberHeader/memberHeader';
import { MemberHeaderLogic } from '../memberHeader/MemberHeaderLogic';
import { MeState } from './MeState';

/** The me tab's entries, in the order they are drawn. */
export type MeEntry =
  | 'setting'
  | 'personalInfo'
  | 'memberCenter'
  | 'myEarnings'
  | 'orderDetails'
  | 'myFans'
  | 'inviteFriends'
  | 'noviceTutorial'
  | 'faq'
  | 'systemAnnouncement'
  | 'keFu'
  | 'myCollection'
  | 'business'
  | 'feedback'
  | 'aboutUs';

/** The me tab: the stored header, the experience points and the hub of the account pages. */
export class MeLogic extends MemberHeaderLogic<MeState> {
  constructor(
    services: PageServices,
    api: MemberHeaderApi,
    store: MemberHeaderStore,
    copy: (text: string) => void,
  ) {
    // With 'nickname' the base class reads getNickName() into state.name, which MeState hands on
    // as nickName.
    super(new MeState(), { name: 'nickname', screen: 'me tab' }, services, api, store, copy);
  }

  open(entry: MeEntry): void {
    const nav = this.services.nav;
    switch (entry) {
      // Business and feedback open the same route, so the title in the query is what tells the two
      // apart.
      case 'business':
        void nav.open(routes.feedbackOrBusiness, { query: { title: '城市合伙人申请' } });
        return;
      case 'feedback':
        void nav.open(routes.feedbackOrBusiness, { query: { title: '意见反馈' } });
        return;
      case 'aboutUs':
        void nav.open(routes.articleDetails, { query: { title: '关于我们' }, argument: '27' });
        return;
      // Here entry is narrowed to the names without a case above, so each of them has to be a key
      // of routes: 'myFans' opens routes.myFans.
      default:
        void nav.open(routes[entry]);
    }
  }
}
