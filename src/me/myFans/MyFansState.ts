import { makeAutoObservable, observableRef } from 'mobx';
import { TeamListModel, type TeamModel } from '@/model/earnings';
import type { PagedFeed } from '@/navigation/PagedFeed';

export type FansFeed = PagedFeed<TeamModel, number>;

export class MyFansState {
  /** The last successful answer; its header figures are shown. */
  teamListModel: TeamListModel = TeamListModel.preset({});
  /** 0 the user's own fans, 1 their fans. */
  level = 0;

  constructor(readonly feeds: readonly [FansFeed, FansFeed]) {
    makeAutoObservable(this, { feeds: false, teamListModel: observableRef });
  }

  chooseLevel(level: 0 | 1): void {
    this.level = level;
  }

  showTeam(model: TeamListModel): void {
    this.teamListModel = model;
  }
}
