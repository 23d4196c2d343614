import { makeAutoObservable, observableRef } from 'mobx';
import type { MyLinkItem } from '@/model/banner';

/** The posters offered at most. */
export const MAX_POSTERS = 4;

export class InviteFriendsState {
  links: readonly MyLinkItem[] = [];
  /** The user's registration link; empty until it is known. */
  shareUrlRegister = '';
  /** The poster in view. */
  index = 0;
  /** The poster entries have been asked for and none came. */
  linksFailed = false;

  constructor() {
    makeAutoObservable(this, { links: observableRef });
  }

  get posters(): readonly MyLinkItem[] {
    return this.links.slice(0, MAX_POSTERS);
  }
}
