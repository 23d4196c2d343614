import { platformOs } from './platformOs';

// Build-time settings come from EXPO_PUBLIC_* variables (inlined by the bundler, so each
// must be read by its full name). The defaults point at the local stand-in server and use
// obviously fake test values; anything compiled into a client can be read out of it, so
// none of these is a real secret. Settings are validated once, when this module loads, and
// a misconfigured build stops there with the names (never the values) of the bad settings.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultBaseUrl(): string {
  // The stand-in serves the web build and the API on one origin.
  if (platformOs === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

const envBaseUrl = setting(process.env.EXPO_PUBLIC_BASE_URL as string | undefined);

const desktopOs = platformOs === 'macos' || platformOs === 'windows';

const baseUrl = withSlash(envBaseUrl ?? defaultBaseUrl());

/** Scheme and host of an address, without a trailing "/". */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url.replace(/\/+$/, '');
  }
}

const standInOrigin = originOf(baseUrl);

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host === '::1';
}

/**
 * An outside service must be reached over https; plain http is accepted only for the
 * stand-in (a loopback host, or the origin that also serves the operator's API here).
 */
export function isAcceptedServiceAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (isLoopback(url.hostname) || url.origin === standInOrigin);
}

const isOrigin = (v: string) => /^https?:\/\/[^/?#]+$/.test(v);
const matches = (pattern: RegExp) => (v: string) => pattern.test(v);

// One check per setting, in the order a failure lists them.
const checks = {
  baseUrl: matches(/^https?:\/\/.+\/$/),
  pictureHostAddress: isOrigin,
  taobaoPid: matches(/^mm_\d+_\d+_\d+$/),
  jdUnionId: matches(/^\d{10}$/),
  pddPid: matches(/^\d+_\d+$/),
  goodsDataAppKey: matches(/^[0-9a-f]{13}$/),
  pddGatewayAddress: (v: string) => isOrigin(v) && isAcceptedServiceAddress(v),
  pddClientId: matches(/^[0-9a-f]{32}$/),
  pddClientSecret: matches(/^[0-9a-f]{40}$/),
  activityServiceAddress: (v: string) => isOrigin(v) && isAcceptedServiceAddress(v),
  activityApiKey: matches(/^[A-Za-z0-9]{32}$/),
  signKey: matches(/^[a-z0-9]{21}$/),
  pushAppKey: (v: string) => v.length > 0,
  pddPromotionLink: matches(/^https?:\/\//),
  weChatAppId: matches(/^wx[0-9a-f]{16}$/),
  weChatAppSecret: matches(/^[0-9a-f]{32}$/),
  weChatUniversalLink: matches(/^https:\/\/[^/?#]+\//),
  weChatOAuthAddress: (v: string) => isOrigin(v) && isAcceptedServiceAddress(v),
  weChatAuthState: (v: string) => v.length > 0,
  appleClientId: (v: string) => v.length > 0,
  appleRedirectUri: matches(/^https:\/\//),
  appleNonce: (v: string) => v.length > 0,
  appleState: (v: string) => v.length > 0,
  appleCodeEndpoint: (v: string) => /^https?:\/\//.test(v) && isAcceptedServiceAddress(v),
  defaultAvatarAddress: matches(/^https?:\/\//),
  bindLaterCode: matches(/^[A-Za-z]{2}$/),
  appStoreUrl: matches(/^itms-apps:\/\/\S+$/),
} satisfies Record<string, (value: string) => boolean>;

export type ServiceSettings = Record<keyof typeof checks, string>;

const rawSettings: ServiceSettings = {
  baseUrl,
  pictureHostAddress:
    setting(process.env.EXPO_PUBLIC_PICTURE_HOST_ADDRESS as string | undefined)?.replace(
      /\/+$/,
      '',
    ) ?? standInOrigin,
  taobaoPid:
    setting(process.env.EXPO_PUBLIC_TAOBAO_PID as string | undefined) ?? 'mm_1000_2000_3000',
  jdUnionId: setting(process.env.EXPO_PUBLIC_JD_UNION_ID as string | undefined) ?? '1000000001',
  pddPid: setting(process.env.EXPO_PUBLIC_PDD_PID as string | undefined) ?? '1000001_2000001',
  goodsDataAppKey:
    setting(process.env.EXPO_PUBLIC_GOODS_DATA_APP_KEY as string | undefined) ?? '0000000000abc',
  pddGatewayAddress:
    setting(process.env.EXPO_PUBLIC_PDD_GATEWAY_ADDRESS as string | undefined) ?? standInOrigin,
  pddClientId:
    setting(process.env.EXPO_PUBLIC_PDD_CLIENT_ID as string | undefined) ??
    '00000000000000000000000000000001',
  pddClientSecret:
    setting(process.env.EXPO_PUBLIC_PDD_CLIENT_SECRET as string | undefined) ??
    '0000000000000000000000000000000000000002',
  activityServiceAddress:
    setting(process.env.EXPO_PUBLIC_ACTIVITY_SERVICE_ADDRESS as string | undefined) ??
    standInOrigin,
  activityApiKey:
    setting(process.env.EXPO_PUBLIC_ACTIVITY_API_KEY as string | undefined) ??
    'TestActivityKey00000000000000000',
  signKey:
    setting(process.env.EXPO_PUBLIC_SIGN_KEY as string | undefined) ?? 'testsigningkey0000000',
  pushAppKey:
    setting(process.env.EXPO_PUBLIC_PUSH_APP_KEY as string | undefined) ?? 'test-push-app-key',
  pddPromotionLink:
    setting(process.env.EXPO_PUBLIC_PDD_PROMOTION_LINK as string | undefined) ??
    `${standInOrigin}/wap.php/Pdd/promotion`,
  weChatAppId:
    setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID as string | undefined) ?? 'wx0000000000000001',
  weChatAppSecret:
    setting(process.env.EXPO_PUBLIC_WECHAT_APP_SECRET as string | undefined) ??
    '00000000000000000000000000000003',
  weChatUniversalLink:
    setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK as string | undefined) ??
    'https://vellora.example/app/',
  weChatOAuthAddress:
    setting(process.env.EXPO_PUBLIC_WECHAT_OAUTH_ADDRESS as string | undefined) ?? standInOrigin,
  weChatAuthState:
    setting(process.env.EXPO_PUBLIC_WECHAT_AUTH_STATE as string | undefined) ?? 'vellora_wx_login',
  appleClientId:
    setting(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID as string | undefined) ?? 'example.vellora.web',
  appleRedirectUri:
    setting(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI as string | undefined) ??
    'https://vellora.example/apple/callback',
  appleNonce: setting(process.env.EXPO_PUBLIC_APPLE_NONCE as string | undefined) ?? 'vellora-nonce',
  appleState: setting(process.env.EXPO_PUBLIC_APPLE_STATE as string | undefined) ?? 'vellora-state',
  appleCodeEndpoint:
    setting(process.env.EXPO_PUBLIC_APPLE_CODE_ENDPOINT as string | undefined) ??
    `${standInOrigin}/apple/signInWithApple`,
  defaultAvatarAddress:
    setting(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_ADDRESS as string | undefined) ??
    `${standInOrigin}/tbk/avatar_default.png`,
  bindLaterCode: setting(process.env.EXPO_PUBLIC_BIND_LATER_CODE as string | undefined) ?? 'VL',
  appStoreUrl:
    setting(process.env.EXPO_PUBLIC_APP_STORE_URL as string | undefined) ??
    'itms-apps://itunes.apple.com/app/id0000000000',
};

function validated(raw: ServiceSettings): ServiceSettings {
  const bad = (Object.keys(checks) as (keyof ServiceSettings)[]).filter(
    (name) => typeof raw[name] !== 'string' || !checks[name](raw[name]),
  );
  // names only: a value may be a key
  if (bad.length) throw new Error(`Invalid build-time settings: ${bad.join(', ')}`);
  return raw;
}

const settings = validated(rawSettings);

export const GlobalConfig = {
  /** Root of the operator's server; always ends with "/". */
  baseUrl: settings.baseUrl,
  /** True on macOS, Windows or Linux desktops (never on phones or the web). */
  isDesktopDevice: desktopOs,
  isDesktopDeviceOrWeb: desktopOs,
  /** The browser build keeps its own cookie jar; devices use the client's in-memory one. */
  isWeb: platformOs === 'web',
  /** Scheme and host put before the picture paths of some answers; no trailing "/". */
  pictureHostAddress: settings.pictureHostAddress,
  /** Affiliate identifiers and the goods-data service's app key, sent as form fields. */
  taobaoPid: settings.taobaoPid,
  jdUnionId: settings.jdUnionId,
  pddPid: settings.pddPid,
  goodsDataAppKey: settings.goodsDataAppKey,
  /** The Pinduoduo open-platform gateway (scheme and host) and the app's credentials there. */
  pddGatewayAddress: settings.pddGatewayAddress,
  pddClientId: settings.pddClientId,
  pddClientSecret: settings.pddClientSecret,
  /** The affiliate activity service (scheme and host) and its API key. */
  activityServiceAddress: settings.activityServiceAddress,
  activityApiKey: settings.activityApiKey,
  /** Secret of the signed own actions. */
  signKey: settings.signKey,
  /** Application key of the push service. */
  pushAppKey: settings.pushAppKey,
  /** Pinduoduo promotion link behind one home tile. */
  pddPromotionLink: settings.pddPromotionLink,
  /** WeChat open platform: app id, app secret (only in the code exchange; never logged), the
   * universal link given at registration, the OAuth API (scheme and host), the request state. */
  weChatAppId: settings.weChatAppId,
  weChatAppSecret: settings.weChatAppSecret,
  weChatUniversalLink: settings.weChatUniversalLink,
  weChatOAuthAddress: settings.weChatOAuthAddress,
  weChatAuthState: settings.weChatAuthState,
  /** Sign in with Apple: web client id, redirect address, nonce, state, and the outside
   * endpoint that receives the authorisation code. */
  appleClientId: settings.appleClientId,
  appleRedirectUri: settings.appleRedirectUri,
  appleNonce: settings.appleNonce,
  appleState: settings.appleState,
  appleCodeEndpoint: settings.appleCodeEndpoint,
  /** Avatar sent for an outside identity without a picture of its own. */
  defaultAvatarAddress: settings.defaultAvatarAddress,
  /** The code "稍后绑定" sends in place of an SMS code, with a pseudo-phone. */
  bindLaterCode: settings.bindLaterCode,
  /** The app's page in Apple's App Store ("itms-apps://"), opened by the version check. */
  appStoreUrl: settings.appStoreUrl,
} as const;

/** Columns of the category grids. */
export const cateViewCrossAxisCount = GlobalConfig.isDesktopDevice ? 6 : 4;
