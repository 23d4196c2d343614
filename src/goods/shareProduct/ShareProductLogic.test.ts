/*
 * Runs the share page's logic against fakes that record what was copied, captured, shared, opened
 * and toasted. The cases follow the share code from request to text, then the poster address, the
 * choice of cards and the ways a request can fail. Most start with setUp, build a logic from its
 * deps and call settle after init, because init starts its requests without returning a promise.
 */
import { fakePageServices } from '../../../test/fakePageServices';
import { GoodsDetailsData } from '@/model/details';
import { ShareUrlModel, TaoKouLingModel } from '@/model/link';
import type { ShareContent } from '@/platform/share/ShareSheet';
import {
  CODE_FAILED_TEXT,
  PICTURES_DOWNLOADED_TEXT,
  ShareProductLogic,
  type ShareProductDeps,
} from './ShareProductLogic';
import { paddedPictures, posterAddress } from './shareText';

/**
 * A full item whose figures the text cases rely on: 99.00 less the coupon of 20 gives 79.00, and
 * the award 3.456 is shown as 3.46. Passing a field overrides it, even with undefined.
 */
const details = (fields: Partial<GoodsDetailsData> = {}) =>
  GoodsDetailsData.preset({
    num_iid: '6120001',
    title: '蓝牙耳机 降噪',
    pict_url: 'https://img.example/tb.jpg',
    coupon_click_url: 'https://coupon.example/1',
    zk_final_price: '99.00',
    coupon_amount: '20',
    award: 3.456,
    small_images: { string: ['p1', 'p2'] },
    ...fields,
  });

/**
 * The first argument is the answer to every share code request, a good code by default; the second
 * is what the share sheet resolves with. The returned arrays are the ones the fakes write to, so a
 * test can read them after the logic has run.
 */
function setUp(
  tpwd = TaoKouLingModel.fromJson({ code: 0, msg: '', data: '￥AbC123￥' }),
  outcome?: 'downloaded',
) {
  const shared: ShareContent[] = [];
  const copied: string[] = [];
  const services = fakePageServices();
  const { opened, toasts } = services;
  const captured: string[] = [];
  const deps: ShareProductDeps = {
    services,
    api: {
      createTpwdSync: jest.fn(() => Promise.resolve(tpwd)),
      getShareUrlSync: jest.fn(() =>
        Promise.resolve(
          ShareUrlModel.fromJson({
            code: 0,
            msg: '',
            data: { share_url: 'https://share.example/' },
          }),
        ),
      ),
    },
    copyText: (t) => copied.push(t),
    capture: (card) => {
      captured.push(card);
      return Promise.resolve(`/tmp/share-${card}.png`);
    },
    shareSheet: {
      share: (content) => {
        shared.push(content);
        return Promise.resolve(outcome);
      },
    },
  };
  return { deps, shared, copied, opened, toasts, captured, services };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets both requests of
 * init finish against the immediate fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('share text', () => {
  it('has seven lines with the code as it arrives', async () => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    // Copying before init is allowed, since no request has failed yet; the code line then simply
    // ends after its space.
    logic.copy();
    logic.init();
    await settle();
    logic.copy();
    expect(r.copied).toEqual([
      '蓝牙耳机 降噪\n[在售价]  99.00元\n[券后价]    79.00  元\n[下载Vellora最高可省]   3.46  元\n-----------\n复制这条信息 \n打开手机淘宝即可查看',
      '蓝牙耳机 降噪\n[在售价]  99.00元\n[券后价]    79.00  元\n[下载Vellora最高可省]   3.46  元\n-----------\n复制这条信息 ￥AbC123￥\n打开手机淘宝即可查看',
    ]);
  });

  it.each([
    ['unchecked', details(), true],
    ['absent reward', details({ award: undefined }), false],
  ])('leaves the earnings line empty when %s', (_, data, uncheck) => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, data, '8801');
    // The box starts checked, so a single toggle switches the earnings line off.
    if (uncheck) logic.toggle('checkbox_a');
    // Index 3 is the earnings line. It is emptied rather than removed, so the text keeps its seven
    // lines and the rule below it stays in place.
    expect(logic.text.split('\n')[3]).toBe('');
    expect(logic.text).toContain('元\n\n-----------');
  });

  it.each([
    [104, ['/login'], []],
    [105, ['/login'], []],
    [1, [], ['创建失败']],
  ])('share code answered with %i', async (code, opened, toasts) => {
    // Codes 104 and 105 lead to the login page without a toast, while code 1 shows the answer's
    // own message and opens nothing.
    const r = setUp(TaoKouLingModel.fromJson({ code, msg: '创建失败' }));
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    logic.init();
    await settle();
    expect(r.opened).toEqual(opened);
    expect(r.toasts).toEqual(toasts);
    expect(logic.state.taoKouLing).toBe('');
  });
});

describe('pictures and poster', () => {
  it.each([
    [['a'], ['a', 'a', 'a', 'a']],
    [
      ['a', 'b'],
      ['a', 'b', 'b', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [[], []],
  ])('pads %j to %j', (given, padded) => {
    // Lists shorter than four repeat their last picture, longer ones are left whole, and an empty
    // list stays empty because there is nothing to repeat.
    expect(paddedPictures(given)).toEqual(padded);
  });

  it.each([
    [
      'https://share.example',
      '61',
      '8801',
      'https://share.example/wap.php/Index/share/num_iid/61/uid/8801',
    ],
    [
      'https://share.example/',
      '61',
      '8801',
      'https://share.example/wap.php/Index/share/num_iid/61/uid/8801',
    ],
    [
      'https://share.example',
      '61',
      undefined,
      'https://share.example/wap.php/Index/share/num_iid/61',
    ],
    ['javascript:alert(1)', '61', '8801', undefined],
    [undefined, '61', '8801', undefined],
  ])('poster address of %j, %j, %j', (base, id, uid, address) => {
    expect(posterAddress(base, id, uid)).toBe(address);
  });

  it('shows the QR code only once the sharing configuration has arrived', async () => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    // The state starts with a sharing configuration of code 1, and only code 0 yields an address.
    expect(logic.qrAddress).toBeUndefined();
    logic.init();
    await settle();
    expect(logic.qrAddress).toBe(
      'https://share.example/wap.php/Index/share/num_iid/6120001/uid/8801',
    );
  });
});

describe('sharing', () => {
  it('shares the poster alone by default, with the code line', async () => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    logic.init();
    await settle();
    await logic.share();
    expect(r.shared).toEqual([
      { files: ['/tmp/share-checkbox_one.png'], text: '复制这条信息 ￥AbC123￥' },
    ]);
  });

  it('captures the checked cards in card order', async () => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    logic.toggle('checkbox_five');
    logic.toggle('checkbox_two');
    // The poster is checked from the start, so this toggle takes it out. The fifth card was ticked
    // before the second, yet the captures follow CARD_ORDER.
    logic.toggle('checkbox_one');
    await logic.share();
    expect(r.captured).toEqual(['checkbox_two', 'checkbox_five']);
  });

  it('shares the text alone when no card is checked, and only once for a double tap', async () => {
    const r = setUp();
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    logic.toggle('checkbox_one');
    // The first call raises the sharing flag before its first await, so the second finds it set
    // and returns undefined.
    await Promise.all([logic.share(), logic.share()]);
    // Without init no code was requested and none has failed, so the share goes ahead with an
    // empty code.
    expect(r.shared).toEqual([{ files: [], text: '复制这条信息 ' }]);
  });
});

describe('a share code that does not come', () => {
  it.each([
    ['fails on the way', () => Promise.reject(new Error('timeout'))],
    ['is refused', () => Promise.resolve(TaoKouLingModel.fromJson({ code: 1, msg: '繁忙' }))],
  ])('a request that %s is told, copy and share ask again, and a retry works', async (_, first) => {
    const r = setUp();
    const create = r.deps.api.createTpwdSync as jest.Mock;
    // The two queued failures serve init and the request that copy starts; later requests get the
    // good answer from setUp.
    create.mockImplementationOnce(first).mockImplementationOnce(first);
    const logic = new ShareProductLogic(r.deps, details(), '8801');
    logic.init();
    await settle();
    expect(logic.state.codeFailed).toBe(true);
    logic.copy();
    // loadCode lowers the failed flag while it is asking, so the second failure must land before
    // share can see the flag raised again.
    await settle();
    // This call shares nothing but asks a third time, and that request succeeds; the explicit
    // loadCode further down is the fourth.
    expect(await logic.share()).toBeUndefined();
    await settle();
    expect(r.copied).toEqual([]);
    expect(r.shared).toEqual([]);
    expect(r.services.overlayToasts).toContain(CODE_FAILED_TEXT);
    expect(await logic.loadCode()).toBe(true);
    expect(logic.state.codeFailed).toBe(false);
    logic.copy();
    expect(r.copied[0]).toContain('复制这条信息 ￥AbC123￥');
  });
});

it('says the pictures were downloaded where the browser has no share sheet', async () => {
  // Passing undefined keeps the default good code, so only the sheet's outcome differs from the
  // other cases.
  const r = setUp(undefined, 'downloaded');
  const logic = new ShareProductLogic(r.deps, details(), '8801');
  logic.init();
  await settle();
  await logic.share();
  expect(r.services.overlayToasts).toEqual([PICTURES_DOWNLOADED_TEXT]);
});
