/*
 * Describes the requests that turn a goods id, sign or URL into a promotion link, plus the share
 * code, the activity link and the parsing of pasted text. Callers pass only what identifies the
 * goods; the affiliate ids are added from `apiSettings()` while the fields are built. The Taobao
 * and activity links declare no success code, the others use 0.
 */
import { ActivityLinkModel } from '@/model/activity';
import { ClipboardModel } from '@/model/clipboard';
import {
  TaoKouLingModel,
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from '@/model/link';
import { apiSettings, operation, PLATFORM, TOKEN, VERSION } from './operationFrame';

/** The product's name, sent as the activity link's union id. */
const ACTIVITY_UNION_ID = 'Vellora';

// Promotion links of each marketplace, the Taobao share code, activity links and the
// recognition of a pasted text.
export const linkApi = {
  turnChainTaoBaoLinkSync: operation({
    path: '/app.php?c=Tbk&a=getPrivilegeLink',
    // Reading `pid` here rather than in a constant lets a changed setting reach the next request.
    fields: (goodsId: string) => [
      ['goodsId', goodsId],
      ['pid', apiSettings().taobaoPid],
    ],
    record: TurnChainTaoBaoLink,
  }),

  turnChainJDLinkSync: operation({
    path: 'app.php?c=Tbk&a=getJdGoodsGenerate',
    fields: (materialId: string) => [
      ['unionId', apiSettings().jdUnionId],
      ['materialId', materialId],
    ],
    record: TurnChainJDLink,
    success: 0,
  }),

  turnChainPddLinkSync: operation({
    path: 'app.php?c=Tbk&a=getPddGoodsGenerate',
    fields: (goodsSign: string) => [
      ['goodsSign', goodsSign],
      ['pid', apiSettings().pddPid],
    ],
    record: TurnChainPDDLink,
    success: 0,
  }),

  turnChainDyLinkSync: operation({
    path: 'app.php?c=Tbk&a=getTiktokGoodsGenerate',
    // This one wants the product's URL, not its id, and sends the same app key setting as
    // `getDyDetailSync`.
    fields: (productUrl: string) => [
      ['productUrl', productUrl],
      ['appkey', apiSettings().goodsDataAppKey],
    ],
    record: TurnChainDyLink,
    success: 0,
  }),

  createTpwdSync: operation({
    path: 'app.php?c=Tbk&a=createTpwd',
    // With nobody signed in the token field is left out, and the form starts at `text`.
    fields: (text: string, url: string, logo: string) => [
      TOKEN,
      ['text', text],
      ['url', url],
      ['logo', logo],
      VERSION,
      PLATFORM,
    ],
    token: 'omit',
    record: TaoKouLingModel,
    success: 0,
    toast: true,
  }),

  turnChainActivityLinkSync: operation({
    path: '/app.php?c=Tbk&a=getActivityLink',
    // `unionId` is the constant above, not the `jdUnionId` setting that `turnChainJDLinkSync`
    // sends under the same name.
    fields: (promotionSceneId: string) => [
      ['promotionSceneId', promotionSceneId],
      ['unionId', ACTIVITY_UNION_ID],
    ],
    record: ActivityLinkModel,
  }),

  clipboardRecognitionSync: operation({
    path: 'app.php?c=Tbk&a=contentParse',
    fields: (content: string) => [['content', content]],
    record: ClipboardModel,
    success: 0,
  }),
};
