import type { TeamListModel, TeamModel } from '@/model/earnings';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { MyFansState, type FansFeed } from './MyFansState';

export interface MyFansApi {
  getTeamListSync(): Promise<TeamListModel>;
}

/** What the header shows: the inviter and both counts, zero while nothing has loaded. */
export function teamHeader(model: TeamListModel) {
  const data = model.data;
  return {
    referrerNum: data?.referrer_num ?? '0',
    referrerName: data?.referrer_name ?? '',
    team1: data?.team1_num ?? 0,
    team2: data?.team2_num ?? 0,
  };
}

/**
 * The fans page. One answer carries both levels, so the two lists share one request: a list
 * that comes into view takes the latest answer it has not shown yet, and asks anew only when
 * it has (a pull-to-refresh, or the first time the page loads).
 */
export class MyFansLogic {
  readonly state: MyFansState;
  private latest: Promise<TeamListModel | undefined> | undefined;
  private readonly served = new Set<number>();

  constructor(
    private readonly services: PageServices,
    private readonly api: MyFansApi,
  ) {
    const feed = (level: number): FansFeed =>
      new PagedFeed<TeamModel, number>({
        first: 1,
        fetch: () => this.levelPage(level),
        onError: (error) => this.services.log.e('team list', error),
      });
    this.state = new MyFansState([feed(0), feed(1)]);
  }

  init(): void {
    // the list in view loads itself
  }

  feedOf(level: number): FansFeed {
    return this.state.feeds[level === 1 ? 1 : 0];
  }

  /** "第一粉丝" / "第二粉丝": the level's list, from the answer shown unless it is older. */
  selectLevel(level: number): void {
    if (level !== 0 && level !== 1) return;
    this.state.chooseLevel(level);
    const feed = this.feedOf(level);
    if (feed.status === 'idle' || (this.latest && !this.served.has(level))) void feed.refresh();
  }

  /** The team; code 0 becomes what is shown, undefined for a failure code. */
  async getTeamList(): Promise<TeamListModel | undefined> {
    const answer = await this.api.getTeamListSync();
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return undefined;
    this.state.showTeam(answer);
    return answer;
  }

  private async levelPage(level: number): Promise<FeedAnswer<TeamModel, number>> {
    if (!this.latest || this.served.has(level)) {
      this.services.log.v('onRefresh');
      this.latest = this.getTeamList();
      this.served.clear();
    }
    this.served.add(level);
    const answer = await this.latest;
    if (!answer) return 'failed';
    const list = level === 1 ? answer.data?.teamlist2 : answer.data?.teamlist1;
    return pageOf('team', list ?? [], undefined, 1);
  }
}
