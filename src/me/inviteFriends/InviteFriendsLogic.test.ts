/*
 * Tests how the registration link and poster addresses are built, then how InviteFriendsLogic
 * loads, shares and copies them. The first block calls the two pure functions. The second builds a
 * logic through setup, which replaces the api, the stored user, the clipboard, the poster capture
 * and the share sheet with fakes that record what reaches them. Cases load the posters and the
 * link separately, since sharing needs both.
 */
import { MyLinkData } from '@/model/banner';
import { ShareUrlModel } from '@/model/link';
import type { ShareContent } from '@/platform/share/ShareSheet';
import { fakePageServices } from '../../../test/fakePageServices';
import {
  InviteFriendsLogic,
  LINK_NOT_READY_TEXT,
  SHARE_TEXT,
  type InviteFriendsApi,
} from './InviteFriendsLogic';
import { posterPicture, registrationLink } from './inviteLink';

const BASE = 'https://api.example/';
const REGISTER = 'https://reg.example';
const VIP = 'https://vip.example';

describe('registration link', () => {
  // Only a capital "Y" picks the VIP address. When the picked address is missing, empty or no web
  // address, the link falls back to the base rather than to the other address, and a slash at its
  // end is dropped so the path does not start with two.
  it.each([
    ['Y', { share_url_vip: VIP, share_url_register: REGISTER }, VIP],
    ['N', { share_url_vip: VIP, share_url_register: REGISTER }, REGISTER],
    [undefined, { share_url_vip: VIP, share_url_register: REGISTER }, REGISTER],
    ['y', { share_url_vip: VIP, share_url_register: REGISTER }, REGISTER],
    ['Y', { share_url_register: REGISTER }, 'https://api.example'],
    ['N', { share_url_vip: VIP }, 'https://api.example'],
    ['N', { share_url_vip: VIP, share_url_register: '' }, 'https://api.example'],
    ['N', { share_url_register: 'javascript:alert(1)//' }, 'https://api.example'],
    ['N', { share_url_register: `${REGISTER}/` }, REGISTER],
  ])('flag %j with %j starts with %j', (flag, data, base) => {
    expect(registrationLink(data, flag, '10001', BASE)).toBe(
      `${base}/wap.php/UserAccount/register/referrer_id/10001`,
    );
  });

  it.each([
    ['pic/a.png', 'http://pics.example/pic/a.png'],
    ['/pic/a.png', 'http://pics.example/pic/a.png'],
    ['', ''],
    [undefined, ''],
  ])('poster picture %j is %j', (path, address) => {
    expect(posterPicture('http://pics.example', path)).toBe(address);
  });
});

/**
 * Ids count from 1 and pictures from 0, so the poster at index 3 has id "4".
 */
const links = (count: number) =>
  MyLinkData.fromJson({
    list: Array.from({ length: count }, (_v, i) => ({ id: String(i + 1), img: `pic/${i}.png` })),
  });

/**
 * The address is present even with a failure code, so the case with code 1 shows that the code
 * alone withholds the link.
 */
const shareConfig = (code = 0) =>
  ShareUrlModel.fromJson({ code, msg: '', data: { share_url_register: REGISTER } });

/**
 * Null stands for no stored user: passing undefined would bring in the default "10001" instead.
 * The fake for the uid turns null back into undefined.
 */
function setup(api: Partial<InviteFriendsApi> = {}, uid: string | null = '10001') {
  const services = fakePageServices();
  const shared: ShareContent[] = [];
  const captured: number[] = [];
  const copied: string[] = [];
  const logic = new InviteFriendsLogic(
    services,
    {
      getMyLinkSync: jest.fn(() => Promise.resolve(links(6))),
      getShareUrlSync: jest.fn(() => Promise.resolve(shareConfig())),
      ...api,
    },
    {
      // Without a VIP flag the link starts from the register address.
      getIsShareVip: () => Promise.resolve(undefined),
      getUserUid: () => Promise.resolve(uid ?? undefined),
      baseUrl: BASE,
      copyText: (text) => copied.push(text),
      capture: (index) => {
        captured.push(index);
        return Promise.resolve(`blob:poster-${index}`);
      },
      shareSheet: {
        share: (content) => {
          shared.push(content);
          return Promise.resolve();
        },
      },
    },
  );
  return { logic, services, shared, captured, copied };
}

describe('InviteFriendsLogic', () => {
  it('offers the first four of six posters; the fourth in view is the one shared', async () => {
    const { logic, shared, captured } = setup();
    await logic.getInviteFriendsLink();
    await logic.getShareLink();
    expect(logic.state.posters.map((p) => p.id)).toEqual(['1', '2', '3', '4']);
    logic.turnedTo(3);
    // Index 9 lies past the four posters offered, so it must leave the current one at 3, as the
    // single capture below shows.
    logic.turnedTo(9);
    await logic.share();
    expect(captured).toEqual([3]);
    expect(shared).toEqual([{ files: ['blob:poster-3'], text: SHARE_TEXT }]);
  });

  it.each([
    ['a failure code', () => Promise.resolve(shareConfig(1)), '10001'],
    ['no stored user', () => Promise.resolve(shareConfig()), null],
  ])('with %s there is no link: no poster is shared without its code', async (_n, answer, uid) => {
    const { logic, shared, services, copied } = setup({ getShareUrlSync: jest.fn(answer) }, uid);
    await logic.getInviteFriendsLink();
    await expect(logic.getShareLink()).resolves.toBe(false);
    await logic.share();
    // Share and copy are each refused with their own toast, which is why the same text is expected
    // twice.
    logic.copyLink(logic.state.shareUrlRegister);
    expect(shared).toEqual([]);
    expect(copied).toEqual([]);
    expect(services.toasts).toEqual([LINK_NOT_READY_TEXT, LINK_NOT_READY_TEXT]);
  });

  it('copies the link once it is known', async () => {
    const { logic, copied } = setup();
    await logic.getShareLink();
    logic.copyLink(logic.state.shareUrlRegister);
    expect(copied).toEqual([`${REGISTER}/wap.php/UserAccount/register/referrer_id/10001`]);
  });

  it('without entries the poster area offers a retry, and a retry brings the posters', async () => {
    // The answers are used up in order: the first load gets null and fails, the retry gets two
    // entries.
    const answers = [null, links(2)];
    const { logic } = setup({
      getMyLinkSync: jest.fn(() => Promise.resolve(answers.shift() ?? null)),
    });
    await logic.getInviteFriendsLink();
    expect(logic.state.linksFailed).toBe(true);
    logic.retryLinks();
    // The retry is not awaited, so a timer of 0 lets the promise callbacks already queued run
    // before the state is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(logic.state.posters).toHaveLength(2);
    expect(logic.state.linksFailed).toBe(false);
  });
});
