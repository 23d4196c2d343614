/*
 * Checks the banner list's loading states and what a tap on an activity leads to. The setup builds
 * the logic on fake page services and a mocked API, and records each address that reaches the SDK
 * or the launcher. The table of taps then compares three results per case: the addresses handed
 * over, the toasts shown and the overlays left open.
 */
import { ActivityLinkModel } from '@/model/activity';
import { MyLinkData, MyLinkItem } from '@/model/banner';
import { LaunchError } from '@/services/launcher';
import { fakePageServices } from '../../../test/fakePageServices';
import { HotActivitiesLogic, type HotActivitiesApi } from './HotActivitiesLogic';

/**
 * Only a non-zero code carries a message. Code 0 and a missing code leave it empty, so the
 * missing-code row must end in the logic's own fallback text.
 */
const link = (code: number | undefined, clickUrl?: string) =>
  ActivityLinkModel.fromJson({
    code,
    msg: code ? '活动已结束' : '',
    data: { click_url: clickUrl },
  });

function setup(answer: () => Promise<ActivityLinkModel>, isPhone = false) {
  const services = fakePageServices();
  // The prefix records the route taken: "sdk:" on a phone, "launch:" elsewhere.
  const handed: string[] = [];
  const api: HotActivitiesApi = {
    getMyLinkSync: jest.fn(() =>
      Promise.resolve(
        MyLinkData.fromJson({ list: [MyLinkItem.toJson(MyLinkItem.fromJson({ title: 'a' }))] }),
      ),
    ),
    turnChainActivityLinkSync: jest.fn(answer),
  };
  const logic = new HotActivitiesLogic({ catId: 10 }, api, services, {
    isPhone,
    alibc: {
      openByUrl: (url) => {
        handed.push(`sdk:${url}`);
        return Promise.resolve();
      },
    },
    launchUrl: (url) => {
      handed.push(`launch:${url}`);
      // The launcher refuses each address, yet its row expects no toast. A LaunchError must
      // therefore not reach the logic's catch, which would show the network text.
      return Promise.reject(new LaunchError(url));
    },
  });
  return { logic, api, services, handed };
}

describe('HotActivitiesLogic', () => {
  it('asks the banner list of its kind and shows it', async () => {
    const { logic, api } = setup(() => Promise.resolve(link(0)));
    await logic.getActivityLink();
    expect(api.getMyLinkSync).toHaveBeenCalledWith({ catId: 10 });
    expect(logic.state.status).toBe('ready');
    expect(logic.state.links.map((l) => l.title)).toEqual(['a']);
  });

  it('a list that fails on the way offers a retry', async () => {
    const { logic, api } = setup(() => Promise.resolve(link(0)));
    // Swapping the method after construction works because the logic looks it up on the api object
    // at each load.
    api.getMyLinkSync = () => Promise.reject(new Error('offline'));
    await logic.getActivityLink();
    expect(logic.state.status).toBe('failed');
  });

  it.each([
    [
      'code 0 on a phone: the SDK',
      () => Promise.resolve(link(0, 'https://s.click/x')),
      true,
      ['sdk:https://s.click/x'],
      [],
    ],
    [
      'code 0 elsewhere: the launcher',
      () => Promise.resolve(link(0, 'https://s.click/x')),
      false,
      ['launch:https://s.click/x'],
      [],
    ],
    ['another code: its message', () => Promise.resolve(link(1)), false, [], ['活动已结束']],
    [
      'no code: nothing handed over',
      () => Promise.resolve(link(undefined, 'https://s.click/x')),
      false,
      [],
      ['活动暂不可用，请稍后再试'],
    ],
    [
      'an address that is no web page or app',
      () => Promise.resolve(link(0, 'javascript:alert(1)')),
      false,
      [],
      ['活动暂不可用，请稍后再试'],
    ],
    [
      'a failure on the way',
      () => Promise.reject(new Error('offline')),
      false,
      [],
      ['网络异常，请稍后重试'],
    ],
  ])('%s', async (_label, answer, isPhone, handedOver, toasts) => {
    const { logic, services, handed } = setup(answer, isPhone);
    await logic.turnChainActivityLink('20150318020001111');
    expect(handed).toEqual(handedOver);
    expect(services.toasts).toEqual(toasts);
    // Holds for all rows, the rejected request included, so a failure must not leave the page
    // covered.
    expect(services.openOverlays).toBe(0);
  });

  it('converts once under a double tap', async () => {
    const { logic, api } = setup(() => Promise.resolve(link(0, 'https://s.click/x')));
    // Both calls start before any answer arrives. The first sets the converting mark before its
    // first await, so the second finds it and returns without a request.
    await Promise.all([logic.turnChainActivityLink('1'), logic.turnChainActivityLink('1')]);
    expect(api.turnChainActivityLinkSync).toHaveBeenCalledTimes(1);
  });
});
