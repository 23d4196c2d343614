/*
 * Observable state of the activities page, changed through its setters.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import type { MyLinkItem } from '@/model/banner';

export type HotActivitiesStatus = 'loading' | 'ready' | 'failed';

export class HotActivitiesState {
  links: MyLinkItem[] = [];
  status: HotActivitiesStatus = 'loading';
  /** The scene id whose link is being made; one at a time. */
  converting: string | undefined = undefined;

  constructor() {
    // Shallow: a new array or a changed membership is tracked, but the entries stay plain, so
    // editing a field of one redraws nothing.
    makeAutoObservable(this, { links: observableShallow });
  }

  /**
   * Links and status change in one action, so no observer sees "ready" with the old list.
   */
  setLinks(links: MyLinkItem[]): void {
    this.links = links;
    this.status = 'ready';
  }

  setStatus(status: HotActivitiesStatus): void {
    this.status = status;
  }

  setConverting(scene: string | undefined): void {
    this.converting = scene;
  }
}
