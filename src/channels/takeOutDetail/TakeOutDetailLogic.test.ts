/*
 * Runs the coupon page's logic and the take-out page's logic against fake services and a canned
 * link conversion. A reply goes in through turnChainActivityLinkSync, and the results are read
 * from the logic's state or from arrays that the fakes push into. The coupon returned for a scene
 * carries a link and two commands, so a test can tell which of the three was used.
 */
import { ActivityLinkModel } from '@/model/activity';
import { fakePageServices } from '../../../test/fakePageServices';
import { TakeOutLogic } from '../takeOut/TakeOutLogic';
import { TAKE_OUT_ENTRIES } from '../takeOut/takeOutEntries';
import { TakeOutDetailLogic } from './TakeOutDetailLogic';

/**
 * The message is filled only for a truthy code, so code 0 and a missing code both give an empty
 * msg. That lets the table below tell the server's own text from the fixed fallback text.
 */
const answer = (code: number | undefined, data?: object) =>
  ActivityLinkModel.fromJson({ code, msg: code ? '活动已结束' : '', data });
const coupon = {
  click_url: 'https://s.click/eleme',
  tpwd: '￥AB12￥',
  longTpwd: '￥AB12￥ 打开淘宝',
};

/**
 * Records in the given array the addresses that reach openByUrl. launchUrl resolves without
 * recording, so a link sent that way would leave the array empty and fail the assertion.
 */
function handOverDeps(handed: string[]) {
  return {
    isPhone: true,
    alibc: {
      openByUrl: (url: string) => {
        handed.push(url);
        return Promise.resolve();
      },
    },
    launchUrl: () => Promise.resolve(),
  };
}

describe('take-out coupon page', () => {
  // The row without a code still carries a full coupon, which proves that data alone does not make
  // the page ready. Its msg is empty, so the fixed text shows, while code 1 shows its own msg.
  it.each([
    ['code 0 shows its coupon', () => Promise.resolve(answer(0, coupon)), 'ready', ''],
    [
      'no code stays without a coupon',
      () => Promise.resolve(answer(undefined, coupon)),
      'failed',
      '活动暂不可用，请稍后再试',
    ],
    ['another code says why', () => Promise.resolve(answer(1)), 'failed', '活动已结束'],
    [
      'a failure on the way says so',
      () => Promise.reject(new Error('offline')),
      'failed',
      '网络异常，请稍后重试',
    ],
  ])('%s', async (_label, reply, status, message) => {
    const services = fakePageServices();
    const logic = new TakeOutDetailLogic(
      '20150318020004284',
      { turnChainActivityLinkSync: reply },
      services,
      handOverDeps([]),
      () => undefined,
    );
    // load is awaited directly because init drops the promise, and the state would be read too
    // early.
    await logic.load();
    expect(logic.state.status).toBe(status);
    expect(logic.state.message).toBe(message);
  });

  it('copies the short command and hands the coupon link over', async () => {
    const copied: string[] = [];
    const handed: string[] = [];
    const logic = new TakeOutDetailLogic(
      '20150318020002597',
      { turnChainActivityLinkSync: () => Promise.resolve(answer(0, coupon)) },
      fakePageServices(),
      handOverDeps(handed),
      (t) => copied.push(t),
    );
    await logic.load();
    logic.copyCommand();
    await logic.openCoupon();
    expect(copied).toEqual(['￥AB12￥']);
    expect(handed).toEqual(['https://s.click/eleme']);
    expect(logic.look).toEqual({ header: 'waimai_head1', ground: 'coral' });
  });
});

describe('take-out page', () => {
  it('opens the coupon page for a coupon entry and hands the third over after converting', async () => {
    const services = fakePageServices();
    const handed: string[] = [];
    const convert = jest.fn(() => Promise.resolve(answer(0, coupon)));
    const logic = new TakeOutLogic(
      { turnChainActivityLinkSync: convert },
      services,
      handOverDeps(handed),
    );
    const [eleme, , juHuaSuan] = TAKE_OUT_ENTRIES;
    // Indexed entries may be undefined to the type checker; this check narrows both before use.
    if (!eleme || !juHuaSuan) throw new Error('entries missing');
    logic.press(eleme);
    expect(services.opened).toEqual(['/takeOutDetailPage']);
    // Called directly rather than through press, so the test can await the conversion and the
    // hand-over before looking at the recorded link.
    await logic.convertAndHandOver(juHuaSuan.sceneId);
    expect(convert).toHaveBeenCalledWith('20150318020000462');
    expect(handed).toEqual(['https://s.click/eleme']);
  });
});
