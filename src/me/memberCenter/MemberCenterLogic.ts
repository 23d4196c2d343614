import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import type { MemberHeaderApi, MemberHeaderStore } from '../memberHeader/memberHeader';
import { MemberHeaderLogic } from '../memberHeader/MemberHeaderLogic';
import { MemberCenterState } from './MemberCenterState';

/** "/memberCenter": the member figures and the way to the withdrawal. */
export class MemberCenterLogic extends MemberHeaderLogic<MemberCenterState> {
  constructor(
    services: PageServices,
    api: MemberHeaderApi,
    store: MemberHeaderStore,
    copy: (text: string) => void,
  ) {
    super(
      new MemberCenterState(),
      { name: 'truename', screen: 'member centre' },
      services,
      api,
      store,
      copy,
    );
  }

  /** The withdrawal page reads the payee from the store itself; nothing travels in the query. */
  withdraw(): void {
    void this.services.nav.open(routes.extractCash);
  }
}
