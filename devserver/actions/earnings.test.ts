/** @jest-environment node */
import { TaobaoApi } from '@/api/TaobaoApi';
import { rawFetch, useStandIn } from '../../test/standInClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/accountFixtures';
import { accountWorld } from '../fixtures/accountWorld';

// The stand-in's withdrawal: one draw per user and intent key, whatever reaches it how often.

const standIn = useStandIn();

/**
 * Stores the token on the test client, so the calls that follow act as the demo user.
 */
async function signInDemo(): Promise<void> {
  const answer = await TaobaoApi.loginSync(DEMO_PHONE, DEMO_PASSWORD);
  standIn.token = answer.token;
}

/**
 * Reads the server's own state, not an answer, so tests see what was really booked. The object is
 * live: changing it changes what the server works with.
 */
function demoAccount() {
  const world = accountWorld(standIn.server.state());
  const demo = [...world.accounts.values()].find((a) => a.alipay?.account === 'demo@example.com');
  if (!demo) throw new Error('no demo account');
  return demo;
}

/**
 * Kind 2 records are withdrawals and amounts are in fen, so a draw of '10' yuan shows up as 1000.
 */
const drawsOfDemo = () =>
  demoAccount()
    .records.filter((r) => r.kind === 2)
    .map((r) => r.moneyFen);

/**
 * Faults are keyed by action name, so other actions keep working normally.
 */
async function setFault(action: string, fault: object): Promise<void> {
  await rawFetch(`${standIn.server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ [action]: fault }),
  });
}

const draw = (key?: string) => {
  // each try is signed afresh, as the app does
  standIn.clock += 1000;
  return TaobaoApi.userWithDrawalSync('demo@example.com', '张三', '10', key);
};

describe('UserDrawApply/draw and its intent key', () => {
  beforeEach(signInDemo);

  // Each row holds a label, the keys to send in order and how many withdrawals must result.
  it.each<[string, (string | undefined)[], number]>([
    ['one key sent three times', ['key-aaaa1', 'key-aaaa1', 'key-aaaa1'], 1],
    ['two keys', ['key-aaaa1', 'key-bbbb2'], 2],
    ['no key, twice (as before keys)', [undefined, undefined], 2],
  ])('%s moves money as often as there are intents', async (_label, keys, applied) => {
    const answers = [];
    // Awaited one by one, so a repeat arrives after the first answer is complete.
    for (const key of keys) answers.push(await draw(key));
    expect(answers.every((a) => a.code === 0 && a.msg === '提现申请已提交')).toBe(true);
    expect(drawsOfDemo()).toEqual(Array.from({ length: applied }, () => 1000));
  });

  // With a key the stored answer is found before the replay rule is reached; without one the used
  // signature is refused with 409.
  it.each([
    ['with a key, the first answer', 'key-eeee5', 0],
    ['without a key, the replay refusal', undefined, 409],
  ])('the same signed request resent byte for byte gets %s', async (_label, key, code) => {
    await expect(draw(key)).resolves.toMatchObject({ code: 0 });
    const sent = standIn.server.requests.filter((r) => r.action === 'UserDrawApply/draw');
    const form = new FormData();
    // Copies the recorded fields, signature and timestamp included. Going through draw again would
    // sign afresh and miss the replay case.
    for (const [name, value] of sent[0]?.fields ?? []) form.append(name, value);
    const resent = await rawFetch(`${standIn.server.url}/app.php?c=UserDrawApply&a=draw`, {
      method: 'POST',
      body: form,
    });
    expect(await resent.json()).toMatchObject({ code });
    expect(drawsOfDemo()).toEqual([1000]);
  });

  it('a key that is no plain id is refused and moves nothing', async () => {
    // Five characters are below the key's minimum of eight.
    await expect(draw('short')).resolves.toMatchObject({ code: 1 });
    expect(drawsOfDemo()).toEqual([]);
  });

  it('a refused try does not use up its key', async () => {
    const demo = demoAccount();
    const balance = demo.balanceFen;
    // 500 fen is less than the 1000 asked for, so the first try fails on the balance. With the
    // balance put back, the same key must still be free to pay out.
    demo.balanceFen = 500;
    await expect(draw('key-cccc3')).resolves.toMatchObject({ code: 1, msg: '可提现余额不足' });
    demo.balanceFen = balance;
    await expect(draw('key-cccc3')).resolves.toMatchObject({ code: 0 });
    expect(drawsOfDemo()).toEqual([1000]);
  });

  // The fault strikes after the money has moved, so the client sees a failure although the draw is
  // booked. It is limited to one time, which lets the retry through.
  it.each([
    ['HTTP 500 after applying', { after: true, status: 500, times: 1 }],
    ['a dropped connection after applying', { after: true, drop: true, times: 1 }],
  ])('%s: the draw is applied once, and the retry gets its answer', async (_label, fault) => {
    await setFault('UserDrawApply/draw', fault);
    await expect(draw('key-dddd4')).rejects.toThrow();
    expect(drawsOfDemo()).toEqual([1000]);
    await expect(draw('key-dddd4')).resolves.toMatchObject({ code: 0, msg: '提现申请已提交' });
    expect(drawsOfDemo()).toEqual([1000]);
  });
});
