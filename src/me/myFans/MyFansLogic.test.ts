/*
 * Checks that one team answer fills both levels and the header, and that a refused refresh leaves
 * the shown team standing. The cases choose a level, wait for the load to settle, then read that
 * level's feed and the header figures. The count of requests shows when a level was served from an
 * answer already held.
 */
import { TeamListModel } from '@/model/earnings';
import { fakePageServices } from '../../../test/fakePageServices';
import { MyFansLogic, teamHeader, type MyFansApi } from './MyFansLogic';

/**
 * The lists agree with the counts, two and one. The data is the same for any code, so a refusal is
 * marked by its code and message alone.
 */
const team = (code = 0) =>
  TeamListModel.fromJson({
    code,
    msg: code === 0 ? '成功' : '稍后再试',
    data: {
      referrer_num: '138****8000',
      referrer_name: '演示用户',
      team1_num: 2,
      team2_num: 1,
      teamlist1: [
        { uid: '1', name: '小红' },
        { uid: '2', name: '小明' },
      ],
      teamlist2: [{ uid: '3', name: '小刚' }],
    },
  });

/**
 * Each request takes the next queued function and calls it; once the queue is empty, a request
 * gets a successful team.
 */
function setup(answers: (() => Promise<TeamListModel>)[] = []) {
  const services = fakePageServices();
  const api: jest.Mocked<MyFansApi> = {
    getTeamListSync: jest.fn(() => (answers.shift() ?? (() => Promise.resolve(team())))()),
  };
  return { logic: new MyFansLogic(services, api), services, api };
}

/**
 * selectLevel is not awaited in these cases, so a zero timer gives the pending promise steps time
 * to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Level 0 holds the people of teamlist1 and level 1 those of teamlist2.
 */
const names = (logic: MyFansLogic, level: number) => logic.feedOf(level).items.map((f) => f.name);

describe('MyFansLogic', () => {
  it('shows zeros and no inviter while no team has loaded', () => {
    // With no data the inviter's number falls back to the text '0', while the two team sizes are
    // numeric zeros.
    expect(teamHeader(TeamListModel.preset({}))).toEqual({
      referrerNum: '0',
      referrerName: '',
      team1: 0,
      team2: 0,
    });
  });

  it('shows both levels from one answer and asks again only on a refresh', async () => {
    const { logic, api } = setup();
    logic.selectLevel(0);
    await settle();
    expect(names(logic, 0)).toEqual(['小红', '小明']);
    logic.selectLevel(1);
    await settle();
    expect(names(logic, 1)).toEqual(['小刚']);
    // Level 1 was filled from the answer fetched for level 0, so the count is still one.
    expect(api.getTeamListSync).toHaveBeenCalledTimes(1);
    expect(teamHeader(logic.state.teamListModel)).toMatchObject({ team1: 2, team2: 1 });

    await logic.feedOf(1).refresh();
    expect(api.getTeamListSync).toHaveBeenCalledTimes(2);
    // the first level takes the newer answer when it comes back into view
    logic.selectLevel(0);
    await settle();
    expect(api.getTeamListSync).toHaveBeenCalledTimes(2);
  });

  it.each([
    [104, [], ['/login']],
    [1, ['稍后再试'], []],
  ])('a refresh answered %i keeps the team shown', async (code, toasts, opened) => {
    const { logic, services } = setup([
      () => Promise.resolve(team()),
      () => Promise.resolve(team(code)),
    ]);
    logic.selectLevel(0);
    await settle();
    await logic.feedOf(0).refresh();
    expect(names(logic, 0)).toEqual(['小红', '小明']);
    // The failure shows in the feed's status, while the items and the header's model stay as the
    // first answer left them.
    expect(logic.feedOf(0).status).toBe('failedRefresh');
    expect(teamHeader(logic.state.teamListModel).team1).toBe(2);
    expect(services.toasts).toEqual(toasts);
    expect(services.opened).toEqual(opened);
  });
});
