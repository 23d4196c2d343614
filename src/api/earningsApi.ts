import { GlobalConfig } from '@/config/GlobalConfig';
import { ContinuousDay, SignRecord } from '@/model/checkIn';
import { BaseModel } from '@/model/codec';
import {
  DrawStatisticsModel,
  EarnDetail,
  IncomeStatistics,
  MemberModel,
  OrderModel,
  TeamListModel,
} from '@/model/earnings';
import { KeFuModel } from '@/model/user';
import { operation, PLATFORM, TOKEN, VERSION } from './operationFrame';

// The signed-in user's money, orders, fans and daily check-in. The three withdrawal-controller
// actions are signed; none of the operations retries, so a money action goes out once per call.

const signKey = () => GlobalConfig.signKey;

export const earningsApi = {
  // UserBalanceRecord
  /** Shows `msg` on a failure code and still yields the record. */
  getMemberUrlSync: operation({
    path: 'app.php?c=UserBalanceRecord&a=statistics2',
    fields: () => [TOKEN],
    token: 'omit',
    record: MemberModel,
    success: 0,
    toast: true,
  }),

  getIncomeStatisticsSync: operation({
    path: 'app.php?c=UserBalanceRecord&a=statistics',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: IncomeStatistics,
    success: 0,
  }),

  /** Kind "1" settlements, "2" withdrawals; page as decimal text from "1". */
  getEarnDetailListSync: operation({
    path: 'app.php?c=UserBalanceRecord&a=getBalanceRecord2',
    fields: (kind: string, page: string) => [
      TOKEN,
      ['per', '10'],
      ['type', kind],
      ['page', page],
      VERSION,
      PLATFORM,
    ],
    token: 'empty',
    record: EarnDetail,
    success: 0,
  }),

  getDrawStatisticsSync: operation({
    path: 'app.php?c=UserBalanceRecord&a=drawStatistics',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'omit',
    record: DrawStatisticsModel,
    success: 0,
  }),

  // UserDrawApply, signed
  sendZFBCodeSync: operation({
    path: 'app.php?c=UserDrawApply&a=sendAlipayCode',
    signedAction: { type: 'vlx.userDraw.sendAlipayCode' },
    signWith: signKey,
    record: BaseModel,
    success: 0,
  }),

  setZFBUserSync: operation({
    path: 'app.php?c=UserDrawApply&a=changeAlipay',
    signedAction: { type: 'vlx.userDraw.changeAlipay' },
    fields: (alipayAccount: string, trueName: string, code: string) => [
      ['alipay_account', alipayAccount],
      ['truename', trueName],
      ['code', code],
    ],
    signWith: signKey,
    record: BaseModel,
    success: 0,
  }),

  /**
   * The server names the withdrawal with the code request's method, as it always has.
   * `request_id` is the intent's key, the same for every try of one withdrawal, so a server
   * that knows it pays the intent once; it is signed like every other field.
   */
  userWithDrawalSync: operation({
    path: 'app.php?c=UserDrawApply&a=draw',
    signedAction: { type: 'vlx.userDraw.sendAlipayCode' },
    fields: (account: string, trueName: string, money: string, requestId?: string) => [
      ['account', account],
      ['truename', trueName],
      ['account_type', '1'],
      ['money', money],
      ['request_id', requestId],
    ],
    signWith: signKey,
    record: BaseModel,
    success: 0,
  }),

  // TaobaoOrder, User, UserSign
  /** Kind "1" own, "2" direct fans', "3" indirect fans'; status "", "12", "3" or "13". */
  getOrderListSync: operation({
    path: 'app.php?c=TaobaoOrder&a=getOrderList_new',
    fields: (kind: string, status: string) => [
      TOKEN,
      ['tk_status', status],
      ['type', kind],
      ['per', '10'],
      ['trade_id', ''],
      VERSION,
      PLATFORM,
    ],
    token: 'empty',
    record: OrderModel,
    success: 0,
  }),

  getTeamListSync: operation({
    path: 'app.php?c=User&a=getTeamList',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: TeamListModel,
    success: 0,
  }),

  /** An answer without `data` ends in an error. */
  getKeFuSync: operation({
    path: 'app.php?c=User&a=getService',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: KeFuModel,
    success: 0,
  }),

  singInSync: operation({
    path: 'app.php?c=UserSign&a=singin',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  getContinuousDaySync: operation({
    path: 'app.php?c=UserSign&a=getContinuousDay',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'omit',
    record: ContinuousDay,
    success: 0,
  }),

  /** An answer without `data` or its `list` ends in an error. */
  getSignRecordSync: operation({
    path: 'app.php?c=UserSign&a=getSignRecord',
    fields: (page: string) => [TOKEN, ['page', page], ['per', '10'], VERSION, PLATFORM],
    token: 'omit',
    record: SignRecord,
    success: 0,
  }),
};
