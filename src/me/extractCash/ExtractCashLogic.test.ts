/*
 * Drives the withdrawal logic against fake page services, an in-memory API and a stubbed payee
 * store. `setup` wires them together and records the draws sent; a test then opens the page, lets
 * the loads settle, types an amount and submits. The later part adds a ledger that pays a key once
 * and can lose its answer, and runs on fake timers so that the repeated checks can be stepped
 * through. Unsettled withdrawals live in the module-wide `withdrawalIntents`, which outlives a
 * logic instance and is therefore cleared after each test.
 */
import { autorun } from 'mobx';
import { BaseModel } from '@/model/codec';
import { ArticleMsgModel } from '@/model/content';
import { DrawStatisticsModel, EarnDetail } from '@/model/earnings';
import { fakePageServices } from '../../../test/fakePageServices';
import {
  CHECK_PAUSES_MS,
  CHECKING_TEXT,
  CONFIRMED_TEXT,
  drawShows,
  ExtractCashLogic,
  type ExtractCashApi,
} from './ExtractCashLogic';
import {
  AMOUNT_TOO_LONG_TEXT,
  AVAILABLE_UNREADABLE_TEXT,
  WHOLE_AMOUNT_TEXT,
} from './withdrawalChecks';
import { withdrawalIntents } from './withdrawalIntents';

/**
 * Hands out a promise together with its settling functions, so a test can keep a request open
 * while it looks at the state in between.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * have run by then. It needs real timers; the tests on fake ones use `tick` instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The stubbed user is '7' throughout, so an intent left unsettled by one test would be taken up
// again by the next.
afterEach(() => withdrawalIntents.clear());

function setup(stored: { alipay?: string; name?: string; phone?: string } = {}) {
  const services = fakePageServices();
  const draws: string[][] = [];
  const keys: (string | undefined)[] = [];
  // `available` and `nextDraw` are read when the API is called, not when it is built, so the
  // setters still take effect after the logic exists.
  let available = '100.00';
  let nextDraw: () => Promise<BaseModel> = () =>
    Promise.resolve(BaseModel.preset({ code: 0, msg: '提现申请已提交' }));
  const api: ExtractCashApi = {
    getArticleMsgURLSync: () =>
      Promise.resolve(
        ArticleMsgModel.preset({ code: 0, data: { article_msg: { content: '<p>规则</p>' } } }),
      ),
    getDrawStatisticsSync: jest.fn(() =>
      Promise.resolve(DrawStatisticsModel.preset({ code: 0, data: { amount: available } })),
    ),
    getEarnDetailListSync: jest.fn(() =>
      Promise.resolve(
        EarnDetail.preset({
          code: 0,
          data: { list: [{ action_zh: '提现', money: '10.00', pay_time: '2026-12-22 08:00' }] },
        }),
      ),
    ),
    // The call is recorded before its answer is chosen, so refused and failing draws count as sent
    // too. Keys go in a list of their own, which lets tests compare `draws` without knowing the
    // generated key.
    userWithDrawalSync: (account, trueName, money, key) => {
      draws.push([account, trueName, money]);
      keys.push(key);
      return nextDraw();
    },
  };
  const store = {
    // The `in` test tells "not given" from "given as undefined": `setup()` has the default
    // account, while `setup({ alipay: undefined })` has none stored. The phone has no default.
    getAlipayAccount: () => Promise.resolve('alipay' in stored ? stored.alipay : 'pay@example.com'),
    getTrueName: () => Promise.resolve('name' in stored ? stored.name : '张三'),
    getPhone: () => Promise.resolve(stored.phone),
    getUserUid: () => Promise.resolve('7'),
  };
  const logic = new ExtractCashLogic(services, api, store);
  return {
    logic,
    services,
    api,
    store,
    draws,
    keys,
    setAvailable: (text: string) => (available = text),
    setDraw: (draw: () => Promise<BaseModel>) => (nextDraw = draw),
  };
}

describe('ExtractCashLogic', () => {
  it('loads the rules, the available amount and the stored payee on opening', async () => {
    const { logic } = setup();
    logic.init();
    await flush();
    expect(logic.state).toMatchObject({
      amount: '100.00',
      account: 'pay@example.com',
      trueName: '张三',
    });
    expect(logic.state.articleMsg.content).toBe('<p>规则</p>');
  });

  // Each case breaks one rule and leaves the rest satisfied, so the message can come from that
  // rule alone. In the third, ¥10 passes the minimum but exceeds the ¥9.99 available.
  it.each([
    ['nothing typed', {}, '', '100.00', 'amountMessage', '提现金额不能为空'],
    ['below ¥10', {}, '9', '100.00', 'amountMessage', '提现金额不能少于10元'],
    ['above the available amount', {}, '10', '9.99', 'amountMessage', '提现金额大于可提现金额'],
    [
      'no Alipay account',
      { alipay: undefined },
      '10',
      '100.00',
      'accountMessage',
      '支付宝不能为空',
    ],
    [
      'a blank Alipay account',
      { alipay: '  ' },
      '10',
      '100.00',
      'accountMessage',
      '支付宝不能为空',
    ],
    ['no full name', { name: undefined }, '10', '100.00', 'trueNameMessage', '真实姓名不能为空'],
  ] as const)(
    '%s: says why and sends nothing',
    async (_name, stored, amount, available, field, message) => {
      const { logic, draws, setAvailable } = setup(stored);
      setAvailable(available);
      logic.init();
      await flush();
      logic.setAmount(amount);
      expect(logic.state[field]).toBe(message);
      // Submitting must apply the same rules as the messages: it answers false before any request
      // goes out.
      await expect(logic.submit()).resolves.toBe(false);
      expect(draws).toEqual([]);
    },
  );

  // Both limits are inclusive: 10 equals the minimum and the available 10.00, and still goes
  // through.
  it('lets the whole available amount through', async () => {
    const { logic, draws, setAvailable } = setup();
    setAvailable('10.00');
    logic.init();
    await flush();
    logic.setAmount('10');
    expect(logic.state.amountMessage).toBeUndefined();
    await expect(logic.submit()).resolves.toBe(true);
    expect(draws).toEqual([['pay@example.com', '张三', '10']]);
  });

  // Columns after the name: text before the edit, text typed, text kept, refusal. A refused edit
  // leaves the earlier text whole, so "1a" typed over "1" stays "1" instead of being trimmed; an
  // accepted one is stored in plain digits, so " 50 " becomes "50".
  it.each([
    ['a decimal point', '', '9.99', '', WHOLE_AMOUNT_TEXT],
    ['one decimal', '', '10.5', '', WHOLE_AMOUNT_TEXT],
    ['three decimals', '', '10.001', '', WHOLE_AMOUNT_TEXT],
    ['an exponent', '', '1e3', '', WHOLE_AMOUNT_TEXT],
    ['a minus sign', '', '-10', '', WHOLE_AMOUNT_TEXT],
    ['a letter typed after digits', '1', '1a', '1', WHOLE_AMOUNT_TEXT],
    ['a point typed after digits', '10', '10.', '10', WHOLE_AMOUNT_TEXT],
    ['a blank inside', '', '1 000', '', WHOLE_AMOUNT_TEXT],
    ['a tenth digit', '123456789', '1234567890', '123456789', AMOUNT_TOO_LONG_TEXT],
    ['a pasted amount with blanks around it', '', ' 50 ', '50', undefined],
    ['full-width digits, written as plain ones', '', '１２３', '123', undefined],
    ['nine digits', '', '123456789', '123456789', undefined],
    ['all deleted', '10', '', '', undefined],
  ])('an edit with %s', (_name, previous, typed, kept, refusal) => {
    const { logic } = setup();
    logic.setAmount(previous);
    // typed while the field is on screen
    const stop = autorun(() => logic.state.amountText);
    logic.setAmount(typed);
    // Ends the reaction before the expectations, because a failing one throws and would leave it
    // subscribed.
    stop();
    expect(logic.state.amountText).toBe(kept);
    expect(logic.state.amountRefusal).toBe(refusal);
    if (refusal !== undefined) expect(logic.state.amountFieldMessage).toBe(refusal);
  });

  // The refused paste leaves the field empty, so there is no amount to submit, neither 9.99 nor a
  // rounded 9.
  it('a pasted "9.99" sends nothing, and the next good edit clears its message', async () => {
    const { logic, draws } = setup();
    logic.init();
    await flush();
    logic.setAmount('9.99');
    await expect(logic.submit()).resolves.toBe(false);
    expect(draws).toEqual([]);
    logic.setAmount('10');
    expect(logic.state.amountFieldMessage).toBeUndefined();
  });

  // A balance that is no finite amount of zero or more shows as "--", and then no amount can be
  // submitted, since there is nothing to compare it with.
  it.each([
    ['NaN', '--'],
    ['Infinity', '--'],
    ['-5.00', '--'],
    ['', '--'],
    ['12.50', '12.50'],
  ])('an available amount of %j shows %j', async (available, shown) => {
    const { logic, draws, setAvailable } = setup();
    setAvailable(available);
    logic.init();
    await flush();
    expect(logic.state.availableText).toBe(shown);
    if (shown === '--') {
      logic.setAmount('10');
      expect(logic.state.amountMessage).toBe(AVAILABLE_UNREADABLE_TEXT);
      await expect(logic.submit()).resolves.toBe(false);
      expect(draws).toEqual([]);
    }
  });

  it('sends one withdrawal for a double tap, then clears the amount and reloads the balance', async () => {
    const { logic, draws, services, api, setDraw, setAvailable } = setup();
    logic.init();
    await flush();
    // Holding the answer back keeps the first withdrawal under way while the second tap arrives.
    const answer = deferred<BaseModel>();
    setDraw(() => answer.promise);
    logic.setAmount('10');
    const first = logic.submit();
    // Called without awaiting the first, so the lock must already be in place when `submit`
    // returns its promise, not only once the request has gone out.
    const second = logic.submit();
    await flush();
    expect(logic.state.canSubmit).toBe(false);
    await expect(second).resolves.toBe(false);
    // Set before the answer is released, because the reload that follows a success must read the
    // new balance.
    setAvailable('90.00');
    answer.resolve(BaseModel.preset({ code: 0, msg: '提现申请已提交' }));
    await expect(first).resolves.toBe(true);
    await flush();
    expect(draws).toHaveLength(1);
    expect(services.toasts).toEqual(['提现申请已提交']);
    expect(logic.state).toMatchObject({ amountText: '', amount: '90.00', canSubmit: true });
    // Two reads: one on opening and one after the success.
    expect(api.getDrawStatisticsSync).toHaveBeenCalledTimes(2);
  });

  it('sends the stored payee, not what the fields showed before', async () => {
    const { logic, draws } = setup();
    logic.init();
    await flush();
    // Alters only what the page displays. The draw must still carry the account that the store
    // returns, so the payee has to be read from there when submitting.
    logic.state.showPayee('attacker@example.com', '张三');
    logic.setAmount('10');
    await logic.submit();
    expect(draws[0]?.[0]).toBe('pay@example.com');
  });

  // A code other than 0 is an answer, not a loss: its `msg` is shown once and the typed amount
  // stays for another try.
  it('keeps the amount after a refusal and says why', async () => {
    const { logic, services, setDraw } = setup();
    logic.init();
    await flush();
    setDraw(() => Promise.resolve(BaseModel.preset({ code: 1, msg: '可提现余额不足' })));
    logic.setAmount('10');
    await expect(logic.submit()).resolves.toBe(false);
    expect(services.toasts).toEqual(['可提现余额不足']);
    expect(logic.state.amountText).toBe('10');
  });

  // An unbound phone and one that fails the pattern give the same toast and open nothing; the bind
  // page opens only with a valid phone, and its route carries the stored account.
  it.each([
    ['no phone', undefined, ['请先绑定手机号'], []],
    ['a phone that fails the pattern', 'abc', ['请先绑定手机号'], []],
    ['a bound phone', '13800138000', [], ['/bindZhiFuBaoPage?alipay=pay@example.com']],
  ])('"修改" with %s', async (_name, phone, toasts, opened) => {
    const { logic, services } = setup({ phone });
    logic.init();
    await flush();
    await logic.changeAlipay();
    expect(services.toasts).toEqual(toasts);
    expect(services.opened).toEqual(opened);
  });
});

describe('the withdrawal rules', () => {
  // The two failures differ in the toast: a rejected request shows none, while a failure code
  // shows the server's `msg`. Both must set `rulesFailed`.
  it.each([
    ['fail on the way', () => Promise.reject(new Error('offline')), []],
    [
      'answer a failure code',
      () => Promise.resolve(ArticleMsgModel.preset({ code: 1, msg: '服务繁忙' })),
      ['服务繁忙'],
    ],
  ])('that %s say so in their place, and a tap asks again', async (_name, failing, toasts) => {
    const { logic, api, services } = setup();
    // Wraps the working request, so `mockImplementationOnce` fails the first call and the retry
    // falls through to the real answer. It is put on the API object before `init`, which makes
    // that first call.
    const rules = jest.fn(api.getArticleMsgURLSync);
    api.getArticleMsgURLSync = rules;
    rules.mockImplementationOnce(failing);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logic.init();
    await flush();
    expect(logic.state.rulesFailed).toBe(true);
    expect(services.toasts).toEqual(toasts);
    logic.retryRules();
    await flush();
    expect(rules).toHaveBeenCalledTimes(2);
    expect(logic.state).toMatchObject({ rulesFailed: false });
    expect(logic.state.articleMsg.content).toBe('<p>规则</p>');
  });
});

describe('drawShows', () => {
  // The baseline taken before sending: ¥100.00 available, which is 10000 fen, and one known
  // record. `drawShows` decides from what changed since then whether the ¥10 draw happened.
  const intent = {
    key: 'k',
    money: '10',
    account: 'a',
    trueName: 'b',
    availableBeforeFen: 10_000,
    recordIdsBefore: ['1'],
  };
  // Either sign is enough: a record whose id was not known before and whose money equals the draw
  // ("10.00" against "10"), or a balance lower by exactly the draw, 10000 − 1000 = 9000 fen. A
  // drop to 8000 proves nothing, and neither sign counts without its own baseline.
  it.each<
    [
      string,
      Partial<typeof intent>,
      number | undefined,
      { id?: string; money?: string }[] | undefined,
      boolean,
    ]
  >([
    ['a new record of the amount', {}, undefined, [{ id: '2', money: '10.00' }, { id: '1' }], true],
    ['only the records known before', {}, undefined, [{ id: '1', money: '10.00' }], false],
    ['a new record of another amount', {}, undefined, [{ id: '2', money: '20.00' }], false],
    [
      'records without a baseline',
      { recordIdsBefore: undefined },
      undefined,
      [{ id: '2', money: '10.00' }],
      false,
    ],
    ['the amount down by exactly the draw', {}, 9_000, undefined, true],
    ['the amount down by something else', {}, 8_000, undefined, false],
    ['no amount before', { availableBeforeFen: undefined }, 9_000, undefined, false],
  ])('%s', (_name, change, availableFen, records, shows) => {
    // Spread copies keys whose value is undefined, so a case can erase a baseline field and not
    // just replace it.
    expect(drawShows({ ...intent, ...change }, availableFen, records)).toBe(shows);
  });
});

describe('a withdrawal whose outcome is unknown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form also lets promise callbacks run between timers, so `tick()` with no time does
  // here what `flush` does elsewhere. Awaiting `flush` would hang, as its timeout never fires by
  // itself on fake timers.
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

  /** A server that pays each key once and may lose the answer after (or before) paying. */
  function withLedger() {
    // The logic already holds this API object, so its methods are replaced in place below instead
    // of passing a new object.
    const t = setup();
    let balanceFen = 10_000;
    // A withdrawal that is there from the start; it belongs to the baseline and must not be taken
    // for the new one.
    const records = [{ id: '1', action_zh: '提现', money: '20.00' }];
    const paidKeys = new Set<string>();
    let lose: 'none' | 'after paying' | 'before paying' | 'refused after paying' = 'none';
    Object.assign(t.api, {
      getDrawStatisticsSync: jest.fn(() =>
        Promise.resolve(
          DrawStatisticsModel.preset({ code: 0, data: { amount: (balanceFen / 100).toFixed(2) } }),
        ),
      ),
      getEarnDetailListSync: jest.fn(() =>
        Promise.resolve(EarnDetail.preset({ code: 0, data: { list: [...records] } })),
      ),
      // Whether money moves and whether the answer arrives are separate here. The draw is recorded
      // first, then `lose` picks the point at which things go wrong.
      userWithDrawalSync: (account: string, trueName: string, money: string, key?: string) => {
        t.draws.push([account, trueName, money]);
        t.keys.push(key);
        // Leaves before the key is noted, so the balance is untouched and a later send under the
        // same key does pay.
        if (lose === 'before paying') return Promise.reject(new Error('offline'));
        // A key seen before skips the payment but still gets an answer, which is what makes a
        // repeated send harmless. A call without a key pays every time.
        if (key === undefined || !paidKeys.has(key)) {
          if (key !== undefined) paidKeys.add(key);
          // Yuan to fen: 10 takes 1000 from 10000, and the statistics then answer "90.00".
          balanceFen -= Number(money) * 100;
          // Put in front with the next id: one existing record gives the new one id '2', which the
          // baseline does not contain.
          records.unshift({
            id: String(records.length + 1),
            action_zh: '提现',
            money: `${money}.00`,
          });
        }
        if (lose === 'after paying') return Promise.reject(new Error('HTTP 500'));
        // The money has already moved, yet the answer is a well-formed failure; unlike the
        // rejection above, it reaches the logic as a refusal.
        if (lose === 'refused after paying') {
          return Promise.resolve(BaseModel.preset({ code: 500, msg: '服务器内部错误' }));
        }
        return Promise.resolve(BaseModel.preset({ code: 0, msg: '提现申请已提交' }));
      },
    });
    // Counts reads of the record list, which include the one made on opening; tests therefore
    // compare against that first read.
    const checks = () => (t.api.getEarnDetailListSync as jest.Mock).mock.calls.length;
    return {
      ...t,
      // Less the one record that was there from the start.
      paid: () => records.length - 1,
      checks,
      loseAnswers: (how: typeof lose) => (lose = how),
    };
  }

  // Returns the result of `submit` after a tick, by which time a lost answer has already led to
  // the first check.
  async function openAndSend(t: ReturnType<typeof withLedger>) {
    t.logic.init();
    await tick();
    t.logic.setAmount('10');
    const sent = t.logic.submit();
    await tick();
    return sent;
  }

  it('after a loss once paid: checks at once, finds it, says so and clears the amount', async () => {
    const t = withLedger();
    t.loseAnswers('after paying');
    t.logic.init();
    await tick();
    t.logic.setAmount('10');
    const sent = t.logic.submit();
    expect(t.logic.state.canSubmit).toBe(false);
    // False means "not confirmed", not "not paid": the state moves on to checking, and the amount
    // is cleared only when a check finds the draw.
    await expect(sent).resolves.toBe(false);
    expect(t.logic.state.outcome).toBe('checking');
    await tick();
    expect(t.services.toasts).toEqual([CONFIRMED_TEXT]);
    expect(t.logic.state).toMatchObject({ outcome: 'none', amountText: '', amount: '90.00' });
    expect(t.paid()).toBe(1);
    // The settled intent must be gone, or the next withdrawal would be treated as this one.
    expect(withdrawalIntents.of('7')).toBeUndefined();
  });

  it('asks again with growing pauses, then offers the same intent again under its key', async () => {
    const t = withLedger();
    t.loseAnswers('before paying');
    await openAndSend(t);
    const opened = 1; // the records read on opening
    expect(t.checks()).toBe(opened + 1); // the first at once
    // The first entry belongs to the immediate check counted above, so it is not stepped through.
    // For each later one the count must hold until a millisecond before the pause ends, then rise
    // by one: at index 1 from 2 to 3.
    for (const [index, pause] of CHECK_PAUSES_MS.entries()) {
      expect(t.logic.state.outcome).toBe('checking');
      if (index === 0) continue;
      await tick(pause - 1);
      expect(t.checks()).toBe(opened + index);
      await tick(1);
      expect(t.checks()).toBe(opened + index + 1);
    }
    // Another minute brings no further check: the number of tries is bounded by the length of the
    // pause list.
    await tick(60_000);
    expect(t.checks()).toBe(opened + CHECK_PAUSES_MS.length);
    expect(t.logic.state).toMatchObject({ outcome: 'unresolved', canSubmit: false });

    // nothing else goes out meanwhile, and the amount stays the one sent
    await expect(t.logic.submit()).resolves.toBe(false);
    // The field is locked while the outcome is open, so the text cannot drift from the amount the
    // kept key stands for.
    t.logic.setAmount('20');
    expect(t.logic.state.amountText).toBe('10');
    expect(t.draws).toHaveLength(1);

    t.loseAnswers('none');
    // The lost send never paid, so this one does. Sending it under the first key is what would
    // stop a double payment had the earlier one gone through.
    await expect(t.logic.resubmit()).resolves.toBe(true);
    expect(t.keys).toHaveLength(2);
    expect(t.keys[1]).toBe(t.keys[0]);
    expect(t.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(t.paid()).toBe(1);
    expect(t.logic.state).toMatchObject({ outcome: 'none', amountText: '' });
  });

  it('a retry that is lost again checks again, and the paid key is paid once', async () => {
    const t = withLedger();
    t.loseAnswers('before paying');
    await openAndSend(t);
    // The sum of all pauses plus a millisecond lies past the last check, so the logic has given up
    // looking by itself.
    await tick(CHECK_PAUSES_MS.reduce((a: number, b) => a + b, 0) + 1);
    expect(t.logic.state.outcome).toBe('unresolved');
    t.loseAnswers('after paying');
    // This send pays but loses its answer, so the intent returns to checking with the baseline
    // from before the payment, and the next check sees the new record.
    await t.logic.resubmit();
    expect(t.logic.state.outcome).toBe('checking');
    await tick();
    expect(t.services.toasts).toEqual([CONFIRMED_TEXT]);
    expect(t.paid()).toBe(1);
    expect(new Set(t.keys).size).toBe(1);
  });

  it('reopening the page resumes the check of the unsettled intent', async () => {
    const t = withLedger();
    t.loseAnswers('before paying');
    await openAndSend(t);
    // Disposing must cancel the pending check: two minutes later the count has not moved. The
    // intent itself is kept.
    t.logic.dispose();
    const checksBefore = t.checks();
    await tick(120_000);
    expect(t.checks()).toBe(checksBefore);

    // A second instance shares nothing with the first but the fakes and `withdrawalIntents`, so
    // the amount and the checking state it shows must come from the stored intent.
    const again = new ExtractCashLogic(t.services, t.api, t.store);
    again.init();
    await tick();
    expect(again.state).toMatchObject({ outcome: 'checking', amountText: '10' });
    expect(t.checks()).toBe(checksBefore + 2); // its opening read and the first check
    expect(CHECKING_TEXT).toBe('提现处理中，正在确认结果…');
    await expect(again.submit()).resolves.toBe(false);
    expect(t.draws).toHaveLength(1);
  });

  it('"查看提现记录" asks at once, before the next pause is over', async () => {
    const t = withLedger();
    t.loseAnswers('before paying');
    await openAndSend(t);
    const after = t.checks();
    // Opening the records also brings the check forward, without any time passing on the fake
    // clock.
    t.logic.openRecords();
    await tick();
    expect(t.checks()).toBe(after + 1);
    expect(t.services.opened).toEqual(['/withdrawalDetails']);
  });

  // A refusal ends the attempt but does not prove that nothing was paid, so the key stays tied to
  // that amount. The second send meets a key already paid and gets code 0 without another payment.
  it('a refusal answered after paying keeps the key: the next tap of that amount pays nothing more', async () => {
    const t = withLedger();
    t.loseAnswers('refused after paying');
    await expect(openAndSend(t)).resolves.toBe(false);
    expect(t.logic.state.amountText).toBe('10');
    t.loseAnswers('none');
    await expect(t.logic.submit()).resolves.toBe(true);
    expect(t.keys).toHaveLength(2);
    expect(t.keys[1]).toBe(t.keys[0]);
    expect(t.paid()).toBe(1);
    // paid: the next withdrawal is an intent of its own
    t.logic.setAmount('10');
    // The success settled the intent, so the same amount now gets a fresh key and the ledger pays
    // a second time.
    await t.logic.submit();
    expect(t.keys[2]).not.toBe(t.keys[0]);
    expect(t.paid()).toBe(2);
  });

  // A key stands for one amount: reusing it for 20 after 10 was paid would make the ledger answer
  // success without paying the 20.
  it('after a refusal another amount is a new intent with a key of its own', async () => {
    const t = withLedger();
    t.loseAnswers('refused after paying');
    await openAndSend(t);
    t.loseAnswers('none');
    t.logic.setAmount('20');
    await t.logic.submit();
    expect(t.keys[1]).not.toBe(t.keys[0]);
  });

  it('sends the amount without leading zeros and says nothing under the locked field while it checks', async () => {
    const t = withLedger();
    t.loseAnswers('before paying');
    t.logic.init();
    await tick();
    t.logic.setAmount('0010');
    const sent = t.logic.submit();
    await tick();
    await sent;
    // "0010" is sent as "10", the form in which the amount goes out and is compared with the
    // records.
    expect(t.draws[0]?.[2]).toBe('10');
    expect(t.logic.state.outcome).not.toBe('none');
    t.setAvailable('0.00');
    expect(t.logic.state.amountFieldMessage).toBeUndefined();
  });

  it('each new intent gets a key of its own', async () => {
    const t = withLedger();
    t.logic.init();
    await tick();
    for (const amount of ['10', '10']) {
      t.logic.setAmount(amount);
      await expect(t.logic.submit()).resolves.toBe(true);
      // Lets the reload after the success finish before the next amount is typed, so the second
      // round starts from a settled page.
      await tick();
    }
    expect(t.keys).toHaveLength(2);
    expect(t.keys[0]).not.toBe(t.keys[1]);
    expect(t.paid()).toBe(2);
  });
});
