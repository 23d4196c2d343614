/*
 * Tests the phone change against two kinds of fake server. setUp gives a fixed answer per request,
 * which suits single calls and their toasts, navigation and storage. serverWith remembers the
 * codes, the confirmation and the bound number, so a retry meets the consequences of an earlier
 * fault. Both hand a ModPhoneNumberLogic fake page services, whose records the tests read back
 * afterwards.
 */
import { ApiError } from '@/api/ApiError';
import type { BaseModel } from '@/model/codec';
import type { UserCenter } from '@/model/user';
import { fakePageServices } from '../../../test/fakePageServices';
import { NETWORK_FAILURE_TEXT } from '../setting/askServer';
import {
  ModPhoneNumberLogic,
  modPhoneNumberChecks,
  OLD_CODE_SPENT_TEXT,
  OLD_CONFIRMATION_LIFE_MS,
  PHONE_CHANGED_TEXT,
  type ModPhoneNumberApi,
} from './ModPhoneNumberLogic';

/**
 * An Error makes the request reject; anything else resolves as the server's reply, so one table
 * can mix refusals with transport failures.
 */
type Answer = { code: number; msg: string } | Error;

/**
 * Requests not named in the answers reply with code 0. The returned map is the one behind the
 * store, so a test sees what the logic wrote.
 */
function setUp(answers: Partial<Record<keyof ModPhoneNumberApi, Answer>> = {}) {
  const services = fakePageServices();
  const stored = new Map<string, string>([['phone', '13800138000']]);
  const reply = (name: keyof ModPhoneNumberApi) =>
    jest.fn(() => {
      const answer = answers[name] ?? { code: 0, msg: '成功' };
      // The rejection is created inside the mock, when the request is made; built earlier, it
      // could surface as an unhandled rejection.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
  const api = {
    sendOldPhoneSync: reply('sendOldPhoneSync'),
    sendNewPhoneSync: reply('sendNewPhoneSync'),
    checkOldCodeSync: reply('checkOldCodeSync'),
    changePhoneSync: reply('changePhoneSync'),
    getUserCenterSync: jest.fn(() => Promise.resolve({ code: 0, msg: '' } as UserCenter)),
  };
  const store = {
    getText: (key: string) => Promise.resolve(stored.get(key)),
    // Map.set returns the map, so void turns the result into the undefined that the store's type
    // promises.
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  };
  const logic = new ModPhoneNumberLogic(services, api, store);
  return { services, api, stored, logic };
}

/**
 * The blanks around the new number are deliberate: the field check must accept them and the logic
 * must trim them before sending and storing.
 */
const form = { oldCode: '123456', newPhone: ' 13700001111 ', newCode: '654321' };

describe('phone change', () => {
  // The padded number has to pass, because confirm checks the text as typed and trims it only
  // afterwards.
  it.each<[string, string, string | undefined]>([
    ['oldCode', ' ', '验证码不能为空'],
    ['newPhone', '', '新手机号不能为空'],
    ['newPhone', '12345', '不是正常的手机号'],
    ['newPhone', ' 13700001111 ', undefined],
    ['newCode', '', '新手机验证码'],
  ])('the %s field with %p shows %p', (field, text, message) => {
    expect(modPhoneNumberChecks[field as keyof typeof modPhoneNumberChecks](text)).toBe(message);
  });

  it('checks the stored number, changes to the trimmed new one, keeps it and goes back', async () => {
    const t = setUp();
    await expect(t.logic.confirm(form)).resolves.toBe(true);
    expect(t.api.checkOldCodeSync).toHaveBeenCalledWith('13800138000', '123456');
    expect(t.api.changePhoneSync).toHaveBeenCalledWith('13700001111', '654321');
    expect(t.stored.get('phone')).toBe('13700001111');
    // A single toast: the messages of the two successful answers stay unseen, and only the logic's
    // own text appears.
    expect(t.services.toasts).toEqual([PHONE_CHANGED_TEXT]);
    expect(t.services.opened).toEqual(['close']);
    expect(t.services.openOverlays).toBe(0);
  });

  // The last column counts change requests: 0 when the old-code check stops the flow, 1 when the
  // change itself is refused. Code 104 here only shows its message and opens no login page, unlike
  // the same code on the old number's code request.
  it.each<[string, Partial<Record<keyof ModPhoneNumberApi, Answer>>, string[], number]>([
    ['a refused old code', { checkOldCodeSync: { code: 1, msg: '验证码错误' } }, ['验证码错误'], 0],
    [
      'an old-code check lost on the way',
      { checkOldCodeSync: ApiError.transport('offline', 'noAnswer', new Error('x')) },
      [NETWORK_FAILURE_TEXT],
      0,
    ],
    [
      'a refused change',
      { changePhoneSync: { code: 1, msg: '请先验证原手机号' } },
      ['请先验证原手机号'],
      1,
    ],
    [
      'a lapsed sign-in at the change',
      { changePhoneSync: { code: 104, msg: '请先登录' } },
      ['请先登录'],
      1,
    ],
  ])('after %s nothing is stored and the page stays', async (_l, answers, toasts, changes) => {
    const t = setUp(answers);
    await expect(t.logic.confirm(form)).resolves.toBe(false);
    expect(t.api.changePhoneSync).toHaveBeenCalledTimes(changes);
    expect(t.stored.get('phone')).toBe('13800138000');
    expect(t.services.toasts).toEqual(toasts);
    expect(t.services.opened).toEqual([]);
    expect(t.services.openOverlays).toBe(0);
  });

  // The blank sits in the last field, so this also shows that all fields are judged before the
  // first request; otherwise an old code could be spent on a form that cannot succeed.
  it('sends nothing while a field fails its check', async () => {
    const t = setUp();
    await expect(t.logic.confirm({ ...form, newCode: ' ' })).resolves.toBe(false);
    expect(t.api.checkOldCodeSync).not.toHaveBeenCalled();
  });

  // This request goes through handleAnswer: 104 and 105 open the login page without a toast,
  // another code shows its message, and success stays silent even though the answer carries text.
  it.each<[string, Answer, boolean, string[], string[]]>([
    ['code 0', { code: 0, msg: '验证码已发送' }, true, [], []],
    ['code 104', { code: 104, msg: '请先登录' }, false, ['/login'], []],
    ['code 105', { code: 105, msg: '登录已过期' }, false, ['/login'], []],
    ['another code', { code: 1, msg: '发送太频繁' }, false, [], ['发送太频繁']],
  ])('the old number’s code request on %s', async (_l, answer, ok, opened, toasts) => {
    const t = setUp({ sendOldPhoneSync: answer });
    await expect(t.logic.sendOldPhone()).resolves.toBe(ok);
    expect(t.services.opened).toEqual(opened);
    expect(t.services.toasts).toEqual(toasts);
  });

  // Only trimming happens here. The form's own check would refuse both the empty text and "12",
  // yet both are sent.
  it.each<[string, string]>([
    [' 13700001111 ', '13700001111'],
    ['', ''],
    ['12', '12'],
  ])('the new number’s code request sends %p as %p, unchecked', async (typed, sent) => {
    const t = setUp();
    await t.logic.sendNewPhone(typed);
    expect(t.api.sendNewPhoneSync).toHaveBeenCalledWith(sent);
  });

  it('still keeps the new number but closes nothing when the page went before the answer', async () => {
    const t = setUp();
    const done = t.logic.confirm(form);
    // confirm has run only as far as its first await, the read of the stored number, so the page
    // is gone before any request goes out. The flag is looked at only at the end, which is why
    // storing still happens.
    t.logic.dispose();
    await expect(done).resolves.toBe(true);
    expect(t.stored.get('phone')).toBe('13700001111');
    expect(t.services.opened).toEqual([]);
  });
});

/**
 * The faults differ in whether the server acted first. 'lost', '500' and 'refusal' leave its state
 * alone; the two "after applying" faults change it and then hide the answer. The page gets the
 * same rejection for '500' and '500 after applying', so it cannot tell them apart from the answer.
 */
type Fault = 'lost' | 'time-out after applying' | '500' | '500 after applying' | 'refusal';

/**
 * A server that keeps what the real one keeps: its check spends the old code and gives a
 * confirmation, which the change spends. One fault, once, on the check or on the change.
 */
function serverWith(on: 'check' | 'change', fault: Fault) {
  const services = fakePageServices();
  // An undefined code means none is valid at present. The confirmation has no age here: its lapse
  // is judged by the logic's clock alone.
  const server = {
    phone: '13800138000',
    oldCode: '123456' as string | undefined,
    confirmed: false,
    newCode: '654321' as string | undefined,
    spent: new Set<string>(),
    spentSentAgain: 0,
  };
  // Cleared by the first request of the chosen step, so the fault strikes once and the retry is
  // served normally.
  let pending: typeof on | undefined = on;
  const ok: BaseModel = { code: 0, msg: '成功' };
  const serve = (step: typeof on, apply: () => BaseModel): Promise<BaseModel> => {
    const faulty = pending === step;
    if (faulty) pending = undefined;
    if (faulty && fault === 'lost') return Promise.reject(ApiError.transport('offline'));
    if (faulty && fault === '500') return Promise.reject(ApiError.status(500));
    if (faulty && fault === 'refusal') return Promise.resolve({ code: 1, msg: '服务繁忙' });
    // The dividing line: faults above return before the state changes, those below after it.
    const answer = apply();
    if (faulty && fault === 'time-out after applying') {
      return Promise.reject(ApiError.transport('receive time-out', 'receiveTimeOut'));
    }
    if (faulty && fault === '500 after applying') return Promise.reject(ApiError.status(500));
    return Promise.resolve(answer);
  };
  const api: ModPhoneNumberApi = {
    sendOldPhoneSync: () => {
      // Gives a code unlike the last one: 123456 becomes 123457 while unspent, and once spent the
      // count starts from 100000 and yields 100001.
      server.oldCode = String(Number(server.oldCode ?? '100000') + 1);
      return Promise.resolve(ok);
    },
    sendNewPhoneSync: () => Promise.resolve(ok),
    checkOldCodeSync: jest.fn((phone: string, code: string) =>
      serve('check', () => {
        // Counted before the comparison, since a spent code no longer matches the current one and
        // is refused just below.
        if (server.spent.has(code)) server.spentSentAgain += 1;
        if (phone !== server.phone || code !== server.oldCode) {
          return { code: 1, msg: '请先获取验证码' };
        }
        server.spent.add(code);
        server.oldCode = undefined;
        server.confirmed = true;
        return ok;
      }),
    ),
    changePhoneSync: jest.fn((phone: string, code: string) =>
      serve('change', () => {
        // The confirmation is tested first and given up only on success, so a mistyped new code
        // can be corrected without verifying the old number again.
        if (!server.confirmed) return { code: 1, msg: '请先验证原手机号' };
        if (code !== server.newCode) return { code: 1, msg: '验证码错误' };
        server.confirmed = false;
        server.newCode = undefined;
        server.phone = phone;
        return ok;
      }),
    ),
    // Reports the number bound at the moment of the call, which is how the logic discovers a
    // change whose answer was lost.
    getUserCenterSync: () =>
      Promise.resolve({
        code: 0,
        msg: '',
        data: { user_msg: { phone: server.phone } },
      } as UserCenter),
  };
  const stored = new Map<string, string>([
    ['phone', '13800138000'],
    ['token', 't1'],
  ]);
  const store = {
    getText: (key: string) => Promise.resolve(stored.get(key)),
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  };
  // Time stands still unless a test moves it, so a confirmation never ages by accident.
  const clock = { now: 1_000_000 };
  const logic = new ModPhoneNumberLogic(services, api, store, () => clock.now);
  return { services, server, api, stored, logic, clock };
}

/** Taps "确认修改" as a user would, asking for a new old-number code when the page says so. */
async function tapUntilChanged(t: ReturnType<typeof serverWith>) {
  let typed = { oldCode: '123456', newPhone: '13700001111', newCode: '654321' };
  let newOldCodes = 0;
  // The slowest row needs three taps. The limit of four makes a flow that never settles return
  // undefined taps and fail, instead of looping forever.
  for (let tap = 1; tap <= 4; tap += 1) {
    let reset = false;
    if (await t.logic.confirm(typed, () => (reset = true))) return { taps: tap, newOldCodes };
    if (reset) {
      await t.logic.sendOldPhone();
      newOldCodes += 1;
      typed = { ...typed, oldCode: t.server.oldCode ?? '' };
    }
  }
  return { taps: undefined, newOldCodes };
}

describe('a phone change tried again after a fault', () => {
  // Trace of the check's time-out after applying: tap 1 spends 123456 and learns nothing; tap 2
  // sends it again, is refused and asks for a new code, 100001; tap 3 checks that one and makes
  // the change. Hence 3 taps and 1 new code. With 'lost' the code was never spent, so tap 2
  // succeeds.
  it.each<['check' | 'change', Fault, number, number]>([
    ['check', 'lost', 2, 0],
    ['check', 'time-out after applying', 3, 1],
    ['check', '500', 2, 0],
    ['check', '500 after applying', 3, 1],
    ['check', 'refusal', 2, 0],
    ['change', 'lost', 2, 0],
    ['change', 'time-out after applying', 2, 0],
    ['change', '500', 2, 0],
    ['change', '500 after applying', 2, 0],
    ['change', 'refusal', 2, 0],
  ])(
    'recovers from a fault on the %s (%s) in %i taps, with %i new old-number codes',
    async (on, fault, taps, newOldCodes) => {
      // On the change rows the second tap depends on the fault. After an unanswered change the
      // logic reads the profile first: if the new number is there it finishes without another
      // change request, otherwise it repeats the change under the kept confirmation. A refusal is
      // a clear answer, so the change is simply sent again.
      const t = serverWith(on, fault);
      await expect(tapUntilChanged(t)).resolves.toEqual({ taps, newOldCodes });
      expect(t.server.phone).toBe('13700001111');
      expect(t.stored.get('phone')).toBe('13700001111');
      expect(t.services.toasts.at(-1)).toBe(PHONE_CHANGED_TEXT);
      expect(t.services.opened).toEqual(['close']);
      expect(t.services.openOverlays).toBe(0);
      // a spent code goes out again only to learn what became of a check whose answer was lost
      expect(t.server.spentSentAgain).toBe(newOldCodes);
    },
  );

  // The first change meets the planned refusal, the second the wrong new code, and the third
  // succeeds: three changes on one check.
  it('keeps the confirmation for the change’s retries, never checking the old code twice', async () => {
    const t = serverWith('change', 'refusal');
    const typed = { oldCode: '123456', newPhone: '13700001111', newCode: '000000' };
    await expect(t.logic.confirm(typed)).resolves.toBe(false);
    await expect(t.logic.confirm(typed)).resolves.toBe(false);
    expect(t.services.toasts).toEqual(['服务繁忙', '验证码错误']);
    await expect(t.logic.confirm({ ...typed, newCode: '654321' })).resolves.toBe(true);
    expect(t.api.checkOldCodeSync).toHaveBeenCalledTimes(1);
    expect(t.api.changePhoneSync).toHaveBeenCalledTimes(3);
  });

  /** A change refused once after the old number was confirmed. */
  async function confirmedAndRefused() {
    const t = serverWith('change', 'refusal');
    const typed = { oldCode: '123456', newPhone: '13700001111', newCode: '654321' };
    await expect(t.logic.confirm(typed)).resolves.toBe(false);
    return { t, typed };
  }

  it('asks for a new old-number code once the confirmation has lapsed, sending nothing', async () => {
    const { t, typed } = await confirmedAndRefused();
    // Exactly at the limit: the check was sent at 1,000,000 and the clock now shows 1,300,000. An
    // age of 300,000 ms is not below the lifetime, so the confirmation already counts as lapsed.
    t.clock.now += OLD_CONFIRMATION_LIFE_MS;
    const reset = jest.fn();
    await expect(t.logic.confirm(typed, reset)).resolves.toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(t.services.toasts.at(-1)).toBe(OLD_CODE_SPENT_TEXT);
    // Both single calls date from the helper's first attempt; the lapsed one added none.
    expect(t.api.checkOldCodeSync).toHaveBeenCalledTimes(1);
    expect(t.api.changePhoneSync).toHaveBeenCalledTimes(1);
  });

  // A confirmation is kept for one pair of phone and code, so another code is checked even while
  // the earlier confirmation is still fresh. The stored number goes with it because the refused
  // change left it in place.
  it('checks a newly typed old code afresh', async () => {
    const { t, typed } = await confirmedAndRefused();
    await t.logic.confirm({ ...typed, oldCode: '999999' });
    expect(t.api.checkOldCodeSync).toHaveBeenLastCalledWith('13800138000', '999999');
  });
});
