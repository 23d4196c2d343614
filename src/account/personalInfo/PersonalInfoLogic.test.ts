/*
 * Exercises PersonalInfoLogic against fake page services, an in-memory store and an API whose
 * answers a test can swap. setup builds a fresh set for each case and returns the records to
 * check: details sent, keys stored, toasts shown and page moves. Because init starts its load
 * detached, a test that needs the profile calls init and then flush before it edits or saves.
 */
import { autorun } from 'mobx';
import { BaseModel } from '@/model/codec';
import { UserCenter, type UserDetail } from '@/model/user';
import { fakePageServices } from '../../../test/fakePageServices';
import {
  birthdayOf,
  NETWORK_FAILED_TEXT,
  NOT_LOADED_TEXT,
  PersonalInfoLogic,
  type PersonalInfoApi,
} from './PersonalInfoLogic';

/**
 * init gives no promise to wait for. A zero timer fires only after the pending promise steps have
 * run, so with these instantly settled fakes the load is over when flush resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The detail is spread last, so the fields a test passes win over the default nickname and avatar.
 */
function profile(detail: Partial<UserDetail>, avatar = 'https://pic/a-1.png') {
  return UserCenter.preset({
    code: 0,
    data: {
      user_detail: { nickname: '演示用户', avatar, ...detail },
      user_msg: { phone: '13800138000', group_id: '2', auth_code: 'VL8888' },
    },
  });
}

function setup(detail: Partial<UserDetail> = {}, signedIn = true) {
  // Without a token getUserCenter returns before it reaches the API.
  const token = signedIn ? 't1' : undefined;
  const services = fakePageServices();
  const saved: UserDetail[] = [];
  const stored = new Map<string, string | undefined>();
  // The fake API reads this variable at call time, so setAnswer changes what the next load
  // returns.
  let answer = profile(detail);
  let saveAnswer: () => Promise<BaseModel> = () =>
    Promise.resolve(BaseModel.preset({ code: 0, msg: '修改成功' }));
  const api: PersonalInfoApi = {
    getUserCenterSync: jest.fn(() => Promise.resolve(answer)),
    // The detail is recorded before the answer is made, so a refused or lost save is in the list
    // as well.
    editUserMsgSync: (d) => {
      saved.push(d);
      return saveAnswer();
    },
    editUserAvatarSync: () => Promise.resolve(BaseModel.preset({ code: 0, msg: '头像已更新' })),
  };
  // The map is written at once, before the returned promise is awaited, which matters because
  // storeProfile does not wait for its writes.
  const setter = (key: string) => (value?: string) => {
    stored.set(key, value);
    return Promise.resolve();
  };
  const store = {
    getToken: () => Promise.resolve(token),
    setAvatar: setter('avatar'),
    setUserGroupId: setter('userGroupId'),
    setTrueName: setter('truename'),
    setNickName: setter('nickname'),
    setIsShareVip: setter('is_share_vip'),
    setAlipayAccount: setter('alipay_account'),
    setAuthCode: setter('auth_code'),
    setPhone: setter('phone'),
  };
  const logic = new PersonalInfoLogic(services, api, store);
  return {
    logic,
    services,
    api,
    saved,
    stored,
    setAnswer: (a: UserCenter) => (answer = a),
    setSave: (s: () => Promise<BaseModel>) => (saveAnswer = s),
  };
}

describe('PersonalInfoLogic', () => {
  it('fills the form from the profile and stores the profile keys', async () => {
    const { logic, stored } = setup({
      truename: '张三',
      weixin: 'wx',
      birthday: '1990-01-01',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
    });
    logic.init();
    await flush();
    expect(logic.state).toMatchObject({
      nickname: '演示用户',
      trueName: '张三',
      phone: '13800138000',
      selectBirthday: '1990-01-01',
      regionText: '[浙江省, 杭州市, 西湖区]',
    });
    // The fake profile lacks alipay_account, which storeProfile still writes as undefined, and
    // is_share_vip, which it skips.
    expect(Object.fromEntries(stored)).toEqual({
      avatar: 'https://pic/a-1.png',
      userGroupId: '2',
      truename: '张三',
      nickname: '演示用户',
      alipay_account: undefined,
      auth_code: 'VL8888',
      phone: '13800138000',
    });
  });

  it('asks for nothing without a stored token', async () => {
    const { logic, api } = setup({}, false);
    logic.init();
    await flush();
    expect(api.getUserCenterSync).not.toHaveBeenCalled();
  });

  // sexOf accepts just "1" and "2". Other texts load as undefined, and detailToSave passes that
  // on, so "0" is not sent back as a sex.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored sex %p saves as %p', async (sex, sent) => {
    const { logic, saved } = setup({ sex });
    logic.init();
    await flush();
    await logic.save();
    expect(saved[0]?.sex).toBe(sent);
  });

  it('leaves out a birthday that was never given and keeps showing the prompt', async () => {
    // An empty birthday does not pass the check in fill, so state.birthday stays undefined: the
    // button falls back to the prompt and detailToSave has no date to send.
    const { logic, saved } = setup({ birthday: '' });
    logic.init();
    await flush();
    expect(logic.state.selectBirthday).toBe('选择');
    await logic.save();
    expect(saved[0]?.birthday).toBeUndefined();
  });

  it('changes a form on screen without a strict-mode warning', async () => {
    const { logic } = setup();
    logic.init();
    await flush();
    const shown: string[] = [];
    const { state } = logic;
    // MobX by default warns about a change outside an action only while the value is observed, so
    // this autorun plays the part of the mounted page. It runs once now and again after each
    // change below.
    const stop = autorun(() =>
      shown.push([state.nickname, state.sex, state.selectBirthday, state.regionText].join('|')),
    );
    logic.edit('nickname', '新名字');
    logic.chooseSex('1');
    logic.chooseBirthday([90, 2, 4]);
    logic.chooseRegion(['北京市', '北京市', '东城区']);
    stop();
    // The last entry holds all four edits. Rows [90, 2, 4] give 1900 + 90, 2 + 1 and 4 + 1, padded
    // to 1990-03-05.
    expect(shown.at(-1)).toBe('新名字|1|1990-03-05|[北京市, 北京市, 东城区]');
  });

  it('saves a chosen birthday, sex and region, stores the nickname and closes the page', async () => {
    const { logic, saved, services, stored } = setup();
    logic.init();
    await flush();
    logic.chooseBirthday([90, 2, 4]);
    logic.chooseSex('2');
    // A region needs just province and city. The missing third name defaults to an empty text,
    // hence the county '' expected below.
    logic.chooseRegion(['北京市', '北京市']);
    logic.edit('nickname', '新名字');
    await expect(logic.save()).resolves.toBe(true);
    expect(saved[0]).toMatchObject({
      nickname: '新名字',
      sex: '2',
      birthday: '1990-03-05',
      province: '北京市',
      city: '北京市',
      county: '',
    });
    // The form shows the phone, but detailToSave never copies it into the request.
    expect(saved[0]).not.toHaveProperty('phone', expect.anything());
    expect(services.overlayToasts).toEqual(['修改成功']);
    expect(services.opened).toEqual(['close']);
    // The load had stored 演示用户, so the new name comes from the write save makes before it closes
    // the page.
    expect(stored.get('nickname')).toBe('新名字');
  });

  // Both cases end in send returning false: a refusal toasts the server's message, a rejected
  // request is caught and toasts the network text.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(BaseModel.preset({ code: 1, msg: '内容过长' })),
      '内容过长',
    ],
    ['a lost request', () => Promise.reject(new Error('offline')), NETWORK_FAILED_TEXT],
  ])('after %s stays open with the input and no overlay', async (_name, answer, message) => {
    const { logic, services, setSave, stored } = setup();
    logic.init();
    await flush();
    setSave(answer);
    logic.edit('weixin', 'typed');
    logic.edit('nickname', '新名字');
    await expect(logic.save()).resolves.toBe(false);
    expect(services).toMatchObject({ overlayToasts: [message], openOverlays: 0, opened: [] });
    expect(logic.state.weixin).toBe('typed');
    // save stores the nickname only after an accepted answer, so the name from the load is still
    // there.
    expect(stored.get('nickname')).toBe('演示用户');
  });

  it('reloads the profile after an avatar upload and keeps what the user typed', async () => {
    const { logic, setAnswer } = setup();
    logic.init();
    await flush();
    // Typing marks the loaded form as modified. The reload then replaces the profile data the
    // avatar is read from but leaves the typed fields alone.
    logic.edit('nickname', 'typed');
    setAnswer(profile({ nickname: '演示用户' }, 'https://pic/a-2.png'));
    await expect(logic.editUserAvatar('blob:picked')).resolves.toBe(true);
    expect(logic.state).toMatchObject({ avatar: 'https://pic/a-2.png', nickname: 'typed' });
  });

  it('sends nothing over a form the profile never filled, says so and loads again', async () => {
    const { logic, api, saved, services } = setup();
    // Only the first load fails; later calls fall back to the normal answer, so the reload started
    // by save succeeds.
    (api.getUserCenterSync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    logic.init();
    await flush();
    expect(services.overlayToasts).toEqual([NETWORK_FAILED_TEXT]);
    await expect(logic.save()).resolves.toBe(false);
    expect(saved).toEqual([]);
    expect(services.overlayToasts).toEqual([NETWORK_FAILED_TEXT, NOT_LOADED_TEXT]);
    // The refused save has started a second load in the background, which must finish before the
    // form can be saved.
    await flush();
    expect(logic.state.nickname).toBe('演示用户');
    await expect(logic.save()).resolves.toBe(true);
  });

  it.each([
    [[0, 0, 0], '1900-01-01'],
    [[126, 11, 30], '2026-12-31'],
  ])('picker rows %p are %s', (indexes, date) => {
    // Month and day rows count from 0, so [126, 11, 30] gives 1900 + 126 = 2026, month 12 and day
    // 31.
    expect(birthdayOf(indexes)).toBe(date);
  });
});
