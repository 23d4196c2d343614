/*
 * Exercises the logic of the me tab and the member centre with fake page services, a scripted
 * member answer and a stored header. A case starts a load with init() or returned(), lets the
 * promises settle with flush, then checks the state, the routes opened and the number of requests.
 * Most cases use a plain stub store that never announces a sign-out, so a change is noticed only
 * on return. The last group uses the real user state, where the announcement itself must clear
 * both pages.
 */
import { MemberModel } from '@/model/earnings';
import { UserStore } from '@/services/UserStore';
import { UserState } from '@/services/userState';
import { fakePageServices } from '../../../test/fakePageServices';
import { memberFigure, type MemberHeaderStore } from '../memberHeader/memberHeader';
import { MemberCenterLogic } from '../memberCenter/MemberCenterLogic';
import { MeLogic, type MeEntry } from './MeLogic';

/**
 * Waits one zero timer, by which time chains of already resolved promises have run to their end. A
 * promise a case holds open stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a header store from the given values; a key left out resolves to undefined, like a value
 * that was never stored.
 */
function store(values: Partial<Record<keyof MemberHeaderStore, unknown>>): MemberHeaderStore {
  // Looks the value up when the getter is called, not when the store is built. Cases rely on this:
  // they change the object after init() and expect the next return to see it. The cast lets one
  // helper serve getters of different types.
  const get = (key: keyof MemberHeaderStore) => () => Promise.resolve(values[key]) as never;
  return {
    getIsLogin: get('getIsLogin'),
    getAvatar: get('getAvatar'),
    getNickName: get('getNickName'),
    getTrueName: get('getTrueName'),
    getAuthCode: get('getAuthCode'),
    getAlipayAccount: get('getAlipayAccount'),
    // Ignores the listener and returns an unsubscribe function that does nothing.
    watchSignOut: () => () => undefined,
  };
}

const signedIn = store({
  getIsLogin: true,
  getNickName: '演示用户',
  getTrueName: '张三',
  getAuthCode: 'VL8888',
  getAlipayAccount: 'pay@example.com',
});

/**
 * Every request of a case resolves to the same answer, 30 experience points unless another is
 * passed. Copied texts are collected instead of reaching a clipboard.
 */
function setup(
  stored: MemberHeaderStore,
  answer = MemberModel.preset({ code: 0, data: { exp: 30 } }),
) {
  const services = fakePageServices();
  const api = { getMemberUrlSync: jest.fn(() => Promise.resolve(answer)) };
  const copied: string[] = [];
  const logic = new MeLogic(services, api, stored, (text) => copied.push(text));
  return { logic, services, api, copied };
}

describe('MeLogic', () => {
  // A missing flag has to count as signed out, just like false.
  it.each([
    ['absent', store({})],
    ['false', store({ getIsLogin: false })],
  ])('with the sign-in flag %s opens "/login" once and asks nothing', async (_name, stored) => {
    const { logic, services, api } = setup(stored);
    logic.init();
    await flush();
    expect(services.opened).toEqual(['/login']);
    expect(api.getMemberUrlSync).not.toHaveBeenCalled();
    expect(logic.state.nickName).toBe('');
    // Coming back from the sign-in page without signing in must not open it again, or the user
    // could never leave it.
    logic.returned();
    await flush();
    expect(services.opened).toEqual(['/login']);
  });

  it('shows the stored header and the experience points', async () => {
    const { logic } = setup(signedIn);
    logic.init();
    await flush();
    expect(logic.state).toMatchObject({
      nickName: '演示用户',
      authCode: 'VL8888',
      alipay: 'pay@example.com',
    });
    expect(logic.state.memberModel.data?.exp).toBe(30);
  });

  // Code 104 sends the user to sign in, while code 1 opens nothing. Neither answer may put member
  // data into the state.
  it.each([
    [104, ['/login'], 'login'],
    [1, [], 'kept'],
  ])('a member answer with code %i keeps the defaults', async (code, opened) => {
    const { logic, services } = setup(signedIn, MemberModel.preset({ code, msg: 'x' }));
    logic.init();
    await flush();
    expect(services.opened).toEqual(opened);
    expect(logic.state.memberModel.data).toBeUndefined();
  });

  // No init() is needed, as opening an entry does not depend on a load. The titles are expected in
  // the address as plain text, not percent-encoded.
  it.each<[MeEntry, string]>([
    ['setting', '/settingPage'],
    ['personalInfo', '/personalInfoPage'],
    ['memberCenter', '/memberCenter'],
    ['myEarnings', '/myEarningsPage'],
    ['orderDetails', '/orderDetailsPage'],
    ['myFans', '/myFansPage'],
    ['inviteFriends', '/inviteFriendsPage'],
    ['noviceTutorial', '/noviceTutorialPage'],
    ['faq', '/faqPage'],
    ['systemAnnouncement', '/systemAnnouncementPage'],
    ['keFu', '/keFuPage'],
    ['myCollection', '/myCollectionPage'],
    ['business', '/feedbackOrBusinessPage?title=城市合伙人申请'],
    ['feedback', '/feedbackOrBusinessPage?title=意见反馈'],
    ['aboutUs', '/articleDetailsView?title=关于我们'],
  ])('%s opens %s', (entry, route) => {
    const { logic, services } = setup(signedIn);
    logic.open(entry);
    expect(services.opened).toEqual([route]);
  });

  it('back in view after a sign-out, shows a guest and asks nothing', async () => {
    const values: Partial<Record<keyof MemberHeaderStore, unknown>> = {
      getIsLogin: true,
      getNickName: '演示用户',
      getAuthCode: 'VL8888',
    };
    const { logic, api, services } = setup(store(values));
    logic.init();
    await flush();
    expect(logic.state.nickName).toBe('演示用户');
    // The stub reads this object at call time, so the change is what the next return finds.
    values.getIsLogin = false;
    logic.returned();
    await flush();
    expect(logic.state).toMatchObject({ nickName: '', authCode: '', avatar: '', alipay: '' });
    expect(logic.state.memberModel.data).toBeUndefined();
    // The one request is that of init(); a guest's return must not ask the server. Nor does it
    // open the sign-in page, unlike a first start as a guest.
    expect(api.getMemberUrlSync).toHaveBeenCalledTimes(1);
    expect(services.opened).toEqual([]);
  });

  it('back in view, shows a nickname stored meanwhile', async () => {
    const values = { getIsLogin: true, getNickName: '演示用户' };
    const { logic } = setup(store(values));
    logic.init();
    await flush();
    values.getNickName = '新名字';
    logic.returned();
    await flush();
    expect(logic.state.nickName).toBe('新名字');
  });

  // Requests are held open and answered in reverse order. With the user still signed in, the
  // second answer sets 40 and the late first one, with 30, must not overwrite it. After a sign-out
  // no second request is made, and the late answer must not bring member data back.
  it.each([
    ['a newer load', true, 40],
    ['a sign-out', false, undefined],
  ])('an earlier load answering after %s is not shown', async (_name, stillIn, exp) => {
    const values = { getIsLogin: true, getNickName: '演示用户' };
    const answers: ((model: MemberModel) => void)[] = [];
    const api = {
      getMemberUrlSync: () => new Promise<MemberModel>((resolve) => answers.push(resolve)),
    };
    const logic = new MeLogic(fakePageServices(), api, store(values), () => undefined);
    logic.init();
    await flush();
    values.getIsLogin = stillIn;
    logic.returned();
    await flush();
    // After a sign-out there is no second resolver, so the optional call does nothing.
    answers[1]?.(MemberModel.preset({ code: 0, data: { exp: 40 } }));
    await flush();
    answers[0]?.(MemberModel.preset({ code: 0, data: { exp: 30 } }));
    await flush();
    expect(answers).toHaveLength(stillIn ? 2 : 1);
    expect(logic.state.memberModel.data?.exp).toBe(exp);
  });

  // The first return is the one from the sign-in page and is skipped, so the count stays at 1;
  // otherwise another 104 could open the page again at once. The second return loads as usual and
  // brings it to 2.
  it('back from the sign-in page a stale sign-in opened, reads nothing until the next return', async () => {
    const { logic, services, api } = setup(signedIn, MemberModel.preset({ code: 104 }));
    logic.init();
    await flush();
    expect(services.opened).toEqual(['/login']);
    logic.returned();
    await flush();
    expect(api.getMemberUrlSync).toHaveBeenCalledTimes(1);
    expect(services.opened).toEqual(['/login']);
    logic.returned();
    await flush();
    expect(api.getMemberUrlSync).toHaveBeenCalledTimes(2);
  });

  // An empty code is still handed to the copy function, so this logic does not filter it.
  it('copies the invitation code as it stands, empty too', () => {
    const { logic, copied } = setup(signedIn);
    logic.copyAuthCode('');
    expect(copied).toEqual(['']);
  });
});

describe('MemberCenterLogic', () => {
  it('shows the full name and opens the withdrawal without the payee in its address', async () => {
    const services = fakePageServices();
    const api = { getMemberUrlSync: () => Promise.resolve(MemberModel.preset({ code: 0 })) };
    const logic = new MemberCenterLogic(services, api, signedIn, () => undefined);
    logic.init();
    await flush();
    expect(logic.state.trueName).toBe('张三');
    logic.withdraw();
    expect(services.opened).toEqual(['/extractCashPage']);
  });

  it('back in view after a withdrawal, shows the balance the server has now', async () => {
    // Each request takes the next balance off the list, so seeing 10.00 proves that the return
    // asked again and did not reuse the first answer.
    const balances = ['20.00', '10.00'];
    const api = {
      getMemberUrlSync: jest.fn(() =>
        Promise.resolve(MemberModel.preset({ code: 0, data: { balance: balances.shift() } })),
      ),
    };
    const logic = new MemberCenterLogic(fakePageServices(), api, signedIn, () => undefined);
    logic.init();
    await flush();
    expect(memberFigure(logic.state.memberModel, 'balance')).toBe('20.00');
    logic.returned();
    await flush();
    expect(memberFigure(logic.state.memberModel, 'balance')).toBe('10.00');
    expect(api.getMemberUrlSync).toHaveBeenCalledTimes(2);
  });
});

describe('a sign-out elsewhere', () => {
  // Adapts the real user state to the header store. Unlike the stub above, it passes the listener
  // on, so a sign-out reaches the pages.
  function userHeaderStore(user: UserState): MemberHeaderStore {
    return {
      getIsLogin: () => user.read('isLogin'),
      getAvatar: () => user.read('avatar'),
      getNickName: () => user.read('nickname'),
      getTrueName: () => user.read('truename'),
      getAuthCode: () => user.read('auth_code'),
      getAlipayAccount: () => user.read('alipay_account'),
      watchSignOut: (listener) => user.watchSignOut(listener),
    };
  }

  it('turns the me tab and the member centre into a guest at once, without their return', async () => {
    // Stands in for the storage beneath the user store. Loading hands out a copy, so the store
    // never holds this map itself.
    const disk = new Map<string, string>();
    const user = new UserState(
      new UserStore({
        loadAll: () => Promise.resolve(new Map(disk)),
        write: (key, encoded) => Promise.resolve(void disk.set(key, encoded)),
      }),
    );
    await user.signIn({ token: 't', uid: '7', userName: '138', extras: { kind: 'binding' } });
    await user.store.set('nickname', '演示用户');
    await user.store.set('truename', '张三');
    await user.store.set('auth_code', 'VL8888');
    const answer = MemberModel.preset({ code: 0, data: { exp: 30, balance: '20.00' } });
    const api = { getMemberUrlSync: () => Promise.resolve(answer) };
    const me = new MeLogic(fakePageServices(), api, userHeaderStore(user), () => undefined);
    // Each page gets its own services but reads the same user, so one sign-out has to reach both.
    const centre = new MemberCenterLogic(fakePageServices(), api, userHeaderStore(user), () => 0);
    me.init();
    centre.init();
    await flush();
    expect(me.state).toMatchObject({ nickName: '演示用户', authCode: 'VL8888' });
    expect(centre.state.trueName).toBe('张三');

    // Neither flush nor returned() follows, so the pages must already be cleared when the sign-out
    // resolves.
    await user.signOut();

    expect(me.state).toMatchObject({ nickName: '', authCode: '', avatar: '', alipay: '' });
    expect(me.state.memberModel.data).toBeUndefined();
    expect(centre.state.trueName).toBe('');
    // With the member data gone, the missing balance reads as 0.00 and not as the earlier 20.00.
    expect(memberFigure(centre.state.memberModel, 'balance')).toBe('0.00');
    me.dispose();
    centre.dispose();
  });
});
