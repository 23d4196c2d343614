import { LifeCouponModel, LifeCouponUrlModel } from '@/model/activity';
import { PddGoodsModel } from '@/model/pddSearch';
import {
  apiSettings,
  runOperation,
  operation,
  apiEnvironment,
  type Operation,
} from './operationFrame';

// Requests to parties other than the operator's server: the Pinduoduo open-platform
// gateway and the affiliate activity service. Each is built in the form its party expects.
// The activity service is reached over https outside the stand-in (checked with the
// settings), and every query value is percent-encoded.

const enc = encodeURIComponent;

/** No phone number stored: the activity link is not requested at all. */
const NO_PHONE_CODE = -1;

const actTo = operation({
  path: (actId: number, phone: string) =>
    `${apiSettings().activityServiceAddress}/union/act?apikey=${enc(apiSettings().activityApiKey)}` +
    `&act_id=${enc(String(actId))}&sid=${enc(phone)}&mobile=${enc(phone)}`,
  via: 'postUrl',
  record: LifeCouponUrlModel,
  success: 1,
});

const getActToSync = Object.assign(
  (actId: number, phone: string | null | undefined): Promise<LifeCouponUrlModel> => {
    if (!phone) {
      return Promise.resolve(
        LifeCouponUrlModel.preset({ code: NO_PHONE_CODE, msg: '请先绑定手机号' }),
      );
    }
    return runOperation<[number, string], object, LifeCouponUrlModel>(
      actTo.row,
      [actId, phone],
      apiEnvironment(),
    );
  },
  { row: actTo.row },
) as Operation<[number, string | null | undefined], LifeCouponUrlModel>;

export const outsideApi = {
  /** One page of a category's goods from the gateway (prices in fen), signed. */
  pDDSearchSync: operation({
    path: '/api/router',
    via: 'postMap',
    fields: (catId: string, page: number) => [
      ['type', 'pdd.ddk.goods.search'],
      ['client_id', apiSettings().pddClientId],
      ['timestamp', String(apiEnvironment().now() + 10_000)],
      ['sort_type', '0'],
      ['cat_id', catId],
      ['with_coupon', false],
      ['page_size', '10'],
      ['page', page],
    ],
    signWith: () => apiSettings().pddClientSecret,
    record: PddGoodsModel,
  }),

  /** The life-coupon activities, one page of 100. */
  getActListSync: operation({
    path: () =>
      `${apiSettings().activityServiceAddress}/union/act_list?apikey=${enc(apiSettings().activityApiKey)}&pageSize=100`,
    via: 'postUrl',
    record: LifeCouponModel,
    success: 1,
  }),

  /** The promotion link of one activity for the user's phone number. */
  getActToSync,
};
