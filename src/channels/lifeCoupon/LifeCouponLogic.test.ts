/*
 * Covers the two halves of the life-coupon logic: which activities a module lists, and where a tap
 * on one leads. The setup answers both requests from memory and records the arguments of each link
 * request and mini-program launch. The tap cases then check pages opened, toasts, logged errors
 * and open overlays, so a refused link has to be both silent in the log and visible to the user.
 */
import { LifeCouponModel, LifeCouponUrlModel } from '@/model/activity';
import { routes } from '@/navigation/routes';
import { fakePageServices } from '../../../test/fakePageServices';
import { LifeCouponLogic, type LifeCouponApi, type MiniProgramLaunch } from './LifeCouponLogic';

/**
 * The order differs from the module table on purpose. Module 22 lists 3 before 51, but the
 * expected [51, 3] follows the answer.
 */
const activities = [51, 39, 7, 3].map((act_id) => ({ act_id, desc: `act ${act_id}` }));

/**
 * The link object is spread over a success answer, so a case names only the fields it changes;
 * "offline" rejects the request instead.
 */
function setUp(
  moduleId: string | undefined,
  link: object | 'offline' = {},
  launch: MiniProgramLaunch = 'opened',
) {
  const asked: { actId: number; phone: string | null | undefined }[] = [];
  const api: LifeCouponApi = {
    getActListSync: () =>
      Promise.resolve(LifeCouponModel.fromJson({ code: 1, msg: '', data: { data: activities } })),
    getActToSync: (actId, p) => {
      asked.push({ actId, phone: p });
      if (link === 'offline') return Promise.reject(new Error('offline'));
      return Promise.resolve(LifeCouponUrlModel.fromJson({ code: 1, msg: '', ...link }));
    },
  };
  const services = fakePageServices();
  const miniPrograms: string[][] = [];
  const logic = new LifeCouponLogic(moduleId, {
    api,
    services,
    getPhone: () => Promise.resolve('13800138000'),
    openMiniProgram: (user, path) => {
      miniPrograms.push([user, path]);
      return Promise.resolve(launch);
    },
  });
  return { logic, services, asked, miniPrograms };
}

describe('life coupons', () => {
  it.each([
    ['22', [51, 3]],
    ['31', [39]],
    ['33', [7]],
    ['99', []],
    [undefined, []],
    ['constructor', []],
  ])('module %j shows %j in the answer\u2019s order', async (moduleId, ids) => {
    // "constructor" is a name that plain objects inherit, so a bare lookup in the module table
    // would find a function. It must give an empty list like any unknown id.
    const { logic } = setUp(moduleId);
    await logic.feed.refresh();
    expect(logic.feed.items.map((a) => a.act_id)).toEqual(ids);
  });

  it.each([
    ['long_h5 before h5', { h5: 'https://a/h5', long_h5: 'https://a/long' }, 'https://a/long'],
    ['h5 when long_h5 is empty', { h5: 'http://a/h5', long_h5: '' }, 'http://a/h5'],
  ])('opens the in-app browser on %s', async (_n, data, address) => {
    const { logic, services, asked } = setUp('31', { data: { ...data, act_name: '打车券' } });
    const open = jest.spyOn(services.nav, 'open');
    await logic.getCoupon({ act_id: 39 });
    // The stored phone has to reach the link request along with the activity's id.
    expect(asked).toEqual([{ actId: 39, phone: '13800138000' }]);
    expect(open).toHaveBeenCalledWith(routes.webView, {
      query: { title: '打车券' },
      argument: address,
    });
    expect(services.openOverlays).toBe(0);
  });

  it.each([['javascript:alert(1)'], ['weixin://dl/business'], ['file:///etc/passwd']])(
    'never opens %j; the address stays out of the log',
    async (link) => {
      const { logic, services } = setUp('31', { data: { h5: link, long_h5: link } });
      await logic.getCoupon({ act_id: 39 });
      expect(services.opened).toEqual([]);
      // The errors are joined first, so the address is looked for in the whole log, not in one
      // entry.
      expect(services.errors.join(' ')).not.toContain(link);
      expect(services.toasts).toHaveLength(1);
    },
  );

  it.each([
    ['opened', []],
    ['notInstalled', ['未安装微信']],
    ['failed', ['微信暂不可用，无法打开该活动']],
  ] as const)(
    'an empty h5 opens the mini-program by its account and page (%s)',
    async (launch, toasts) => {
      const { logic, services, miniPrograms } = setUp(
        '31',
        { data: { h5: '', original_id: 'gh_1', we_app_info: { page_path: 'pages/a' } } },
        launch,
      );
      await logic.getCoupon({ act_id: 39 });
      // The account and page path go to WeChat unchanged, and the launch result decides the toast
      // alone; no browser page opens in any of the three cases.
      expect(miniPrograms).toEqual([['gh_1', 'pages/a']]);
      expect(services.toasts).toEqual(toasts);
      expect(services.opened).toEqual([]);
    },
  );

  it('a link request that gets no answer says so and closes its overlay', async () => {
    const { logic, services } = setUp('31', 'offline');
    await logic.getCoupon({ act_id: 39 });
    expect(services.toasts).toEqual(['网络异常，请稍后重试']);
    expect(services.openOverlays).toBe(0);
    expect(services.opened).toEqual([]);
  });

  it('a failure answer shows its message and, without data, opens nothing', async () => {
    // This code 0 replaces the setup's 1. The message is shown first, then the missing data ends
    // the tap.
    const { logic, services } = setUp('31', { code: 0, msg: '活动已结束' });
    await logic.getCoupon({ act_id: 39 });
    expect(services.toasts).toEqual(['活动已结束']);
    expect(services.opened).toEqual([]);
  });
});
