import { autorun } from 'mobx';
import { BaseModel } from '@/model/codec';
import { ArticleMsgModel } from '@/model/content';
import { DrawStatisticsModel, EarnDetail } from '@/model/earnings';
import { fakePageServices } from '../../../test/fakePageServices';
import { ExtractCashLogic, OUTCOME_UNKNOWN_TEXT, type ExtractCashApi } from './ExtractCashLogic';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: { alipay?: string; name?: string; phone?: string } = {}) {
  const services = fakePageServices();
  const draws: string[][] = [];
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
    userWithDrawalSync: (account, trueName, money) => {
      draws.push([account, trueName, money]);
      return nextDraw();
    },
  };
  const store = {
    getAlipayAccount: () => Promise.resolve('alipay' in stored ? stored.alipay : 'pay@example.com'),
    getTrueName: () => Promise.resolve('name' in stored ? stored.name : '张三'),
    getPhone: () => Promise.resolve(stored.phone),
  };
  const logic = new ExtractCashLogic(services, api, store);
  return {
    logic,
    services,
    api,
    draws,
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
      await expect(logic.submit()).resolves.toBe(false);
      expect(draws).toEqual([]);
    },
  );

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

  it.each([
    ['letters and signs', '1a2.3-4', '1234'],
    ['more than nine digits', '12345678901234', '123456789'],
    ['a pasted amount with a blank', ' 50 ', '50'],
  ])('keeps only digits of %s', (_name, typed, kept) => {
    const { logic } = setup();
    // typed while the field is on screen
    const stop = autorun(() => logic.state.amountText);
    logic.setAmount(typed);
    stop();
    expect(logic.state.amountText).toBe(kept);
  });

  it('sends one withdrawal for a double tap, then clears the amount and reloads the balance', async () => {
    const { logic, draws, services, api, setDraw, setAvailable } = setup();
    logic.init();
    await flush();
    const answer = deferred<BaseModel>();
    setDraw(() => answer.promise);
    logic.setAmount('10');
    const first = logic.submit();
    const second = logic.submit();
    await flush();
    expect(logic.state.canSubmit).toBe(false);
    await expect(second).resolves.toBe(false);
    setAvailable('90.00');
    answer.resolve(BaseModel.preset({ code: 0, msg: '提现申请已提交' }));
    await expect(first).resolves.toBe(true);
    await flush();
    expect(draws).toHaveLength(1);
    expect(services.toasts).toEqual(['提现申请已提交']);
    expect(logic.state).toMatchObject({ amountText: '', amount: '90.00', canSubmit: true });
    expect(api.getDrawStatisticsSync).toHaveBeenCalledTimes(2);
  });

  it('sends the stored payee, not what the fields showed before', async () => {
    const { logic, draws } = setup();
    logic.init();
    await flush();
    logic.state.showPayee('attacker@example.com', '张三');
    logic.setAmount('10');
    await logic.submit();
    expect(draws[0]?.[0]).toBe('pay@example.com');
  });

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

  it('after a lost answer checks the amount and the records before another can be sent', async () => {
    const { logic, services, api, draws, setDraw, setAvailable } = setup();
    logic.init();
    await flush();
    setDraw(() => Promise.reject(new Error('timeout')));
    const records = deferred<EarnDetail>();
    (api.getEarnDetailListSync as jest.Mock).mockReturnValueOnce(records.promise);
    setAvailable('90.00');
    logic.setAmount('10');
    const sent = logic.submit();
    await flush();
    expect(services.toasts).toEqual([OUTCOME_UNKNOWN_TEXT]);
    expect(logic.state.canSubmit).toBe(false);
    await expect(logic.submit()).resolves.toBe(false);
    records.resolve(
      EarnDetail.preset({ code: 0, data: { list: [{ action_zh: '提现', money: '10.00' }] } }),
    );
    await expect(sent).resolves.toBe(false);
    expect(api.getEarnDetailListSync).toHaveBeenCalledWith('2', '1');
    expect(logic.state).toMatchObject({ outcomeUnknown: true, amount: '90.00', canSubmit: true });
    expect(logic.state.lastRecord?.money).toBe('10.00');
    expect(draws).toHaveLength(1);
  });

  it('stays closed while the check after a lost answer fails, and opens once it succeeds', async () => {
    const { logic, api, draws, setDraw } = setup();
    logic.init();
    await flush();
    setDraw(() => Promise.reject(new Error('timeout')));
    (api.getDrawStatisticsSync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    logic.setAmount('10');
    await logic.submit();
    expect(logic.state).toMatchObject({ checkFailed: true, canSubmit: false });
    await expect(logic.submit()).resolves.toBe(false);
    expect(draws).toHaveLength(1);
    await expect(logic.checkOutcome()).resolves.toBe(true);
    expect(logic.state.canSubmit).toBe(true);
  });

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
