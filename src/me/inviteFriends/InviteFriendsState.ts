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

  /** The poster entries came; an answer without any counts as failed. */
  showLinks(links: readonly MyLinkItem[] | undefined): void {
    this.links = links ?? [];
    this.linksFailed = this.links.length === 0;
  }

  linksNotLoaded(): void {
    this.linksFailed = true;
  }

  /** A retry is on its way. */
  retryLinks(): void {
    this.linksFailed = false;
  }

  showShareLink(link: string): void {
    this.shareUrlRegister = link;
  }

  turnTo(index: number): void {
    this.index = index;
  }

  get posters(): readonly MyLinkItem[] {
    return this.links.slice(0, MAX_POSTERS);
  }
}
