// What the Alibaba e-commerce SDK answers over the channel.

/** Kinds of native calls back, in the order the plug-in defines them. */
export const CallBackType = {
  AlibcTaobaoLogin: 'AlibcTaobaoLogin',
  AlibcTaokeLogin: 'AlibcTaokeLogin',
  AlibcTaokeLoginForCode: 'AlibcTaokeLoginForCode',
  AlibcOpenURL: 'AlibcOpenURL',
  AlibcOpenCar: 'AlibcOpenCar',
  AlibcOpenDetail: 'AlibcOpenDetail',
  AlibcOpenShop: 'AlibcOpenShop',
} as const;
export type CallBackType = (typeof CallBackType)[keyof typeof CallBackType];

export const callBackTypes: readonly CallBackType[] = Object.values(CallBackType);

export const TradeResultType = { AlibcTradeResultTypePaySuccess: 'AlibcTradeResultTypePaySuccess' };

export interface InitModel {
  errorCode?: string;
  errorMessage?: string;
}

export interface UserModel {
  /** The Taobao access token; never logged. */
  topAccessToken?: string;
}

export interface LoginModel {
  /** "0" means success. */
  errorCode?: string;
  errorMessage?: string;
  data: UserModel;
}

/** Result of an open call back; it carries nothing the app uses. */
export type TradeResult = Record<string, never>;

/** The member whose name equals the text exactly, or nothing. */
export function enumFromString(name: string): CallBackType | undefined {
  return callBackTypes.find((member) => member === name);
}
