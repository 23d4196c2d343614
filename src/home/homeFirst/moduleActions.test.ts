/*
 * Pins what moduleAction returns for a tap, one module id at a time. Each row of the table calls
 * it with the same name, so the encoded title in an expected route shows that the name went into
 * the query, and a route without it shows that the name was left out. The last test covers a name
 * that holds a query separator.
 */
import { BannerType } from './BannerType';
import { moduleAction } from './moduleActions';

describe('moduleAction', () => {
  // Ids 22, 31 and 99 match no table or special case in moduleAction, so they end at its last
  // return, which adds the id to the query beside the title. The activity rows also need each
  // BannerType value to be truthy: a falsy one would miss its branch and come out as that last
  // return.
  it.each([
    ['1', { kind: 'open', fullName: '/newTaoKe?title=%E5%A5%BD' }],
    ['19', { kind: 'open', fullName: '/newTaoKe?title=%E5%A5%BD' }],
    ['6', { kind: 'open', fullName: '/hotActivitiesPage', argument: BannerType.tMallSupermarket }],
    ['20', { kind: 'open', fullName: '/hotActivitiesPage', argument: BannerType.tMallGlobal }],
    ['25', { kind: 'open', fullName: '/hotActivitiesPage', argument: BannerType.tMallBeauty }],
    ['26', { kind: 'open', fullName: '/hotActivitiesPage', argument: BannerType.feiZhu }],
    ['30', { kind: 'open', fullName: '/hotActivitiesPage', argument: BannerType.activities }],
    ['8', { kind: 'open', fullName: '/leaderBoard?title=%E5%A5%BD' }],
    ['10', { kind: 'open', fullName: '/pddItemPage?title=%E5%A5%BD' }],
    ['11', { kind: 'open', fullName: '/jdItemPage?title=%E5%A5%BD' }],
    ['12', { kind: 'open', fullName: '/marketingMallPage?title=%E5%A5%BD' }],
    ['13', { kind: 'open', fullName: '/noviceTutorialPage?title=%E5%A5%BD' }],
    ['14', { kind: 'rookiePage', fullName: '/webView?title=%E5%A5%BD' }],
    ['15', { kind: 'open', fullName: '/zeroDollarPurchase' }],
    ['16', { kind: 'none' }],
    ['18', { kind: 'none' }],
    ['23', { kind: 'none' }],
    ['24', { kind: 'none' }],
    ['17', { kind: 'checkIn' }],
    ['21', { kind: 'open', fullName: '/brandSelection' }],
    ['22', { kind: 'open', fullName: '/lifeCouponPage?title=%E5%A5%BD&id=22' }],
    ['27', { kind: 'open', fullName: '/douyinPage' }],
    ['28', { kind: 'open', fullName: '/dailyPicksHeadPage' }],
    ['29', { kind: 'open', fullName: '/takeOutPage' }],
    ['32', { kind: 'open', fullName: '/tipsterCenterHeadPage' }],
    ['31', { kind: 'open', fullName: '/lifeCouponPage?title=%E5%A5%BD&id=31' }],
    ['99', { kind: 'open', fullName: '/lifeCouponPage?title=%E5%A5%BD&id=99' }],
  ])('module %s', (id, action) => {
    // The whole action is compared, so a stray argument on a plain route fails its row too.
    expect(moduleAction(id, '好')).toEqual(action);
  });

  // Left unencoded, the "&" would end the title at "A" and start a second parameter named "B".
  it('keeps a name with "&" inside the title', () => {
    expect(moduleAction('8', 'A&B')).toEqual({
      kind: 'open',
      fullName: '/leaderBoard?title=A%26B',
    });
  });
});
