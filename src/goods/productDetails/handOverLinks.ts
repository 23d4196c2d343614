// The app links the product page hands a converted promotion link over with.

/** Pinduoduo's app link: every "https://" removed, "pinduoduo://" in front. */
export function pddAppLink(link: string): string {
  return `pinduoduo://${link.split('https://').join('')}`;
}

/**
 * JD's app link. The parameters are JSON built with `JSON.stringify`, so a link holding quotes
 * or backslashes cannot break out of its member; `encodeURI` escapes exactly the characters
 * outside a URI's own set (braces and quotes become %7B, %7D and %22; ":" "," "/" stay).
 */
export function jdAppLink(link: string): string {
  const params = JSON.stringify({
    category: 'jump',
    des: 'm',
    sourceValue: 'babel-act',
    sourceType: 'babel',
    url: link,
    M_sourceFrom: 'h5auto',
    msf_type: 'auto',
  });
  return `openApp.jdMobile://virtual?params=${encodeURI(params)}`;
}

export const DOUYIN_SCHEME = 'snssdk1128://';

/** Only a Douyin deep link is handed to the Douyin app. */
export function isDouyinDeepLink(link: string): boolean {
  return link.includes(DOUYIN_SCHEME);
}

/** The Douyin product address the conversion is asked with: up to its first "&". */
export function douyinProductUrl(couponurl: string): string {
  const at = couponurl.indexOf('&');
  return at < 0 ? couponurl : couponurl.slice(0, at);
}
