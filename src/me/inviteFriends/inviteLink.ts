import type { ShareUrlModelData } from '@/model/link';

// The user's registration link and the posters' picture addresses.

export const REGISTER_PATH = '/wap.php/UserAccount/register/referrer_id/';

/**
 * The member address for a share member ("Y"), else the registration address; the server's
 * base URL less its closing slash where the chosen one is missing or is no web address (the
 * link goes into QR codes that others scan).
 */
export function registrationLink(
  data: Pick<ShareUrlModelData, 'share_url_vip' | 'share_url_register'>,
  shareVip: string | undefined,
  uid: string,
  baseUrl: string,
): string {
  const chosen = shareVip === 'Y' ? data.share_url_vip : data.share_url_register;
  const base =
    chosen !== undefined && /^https?:\/\/[^/?#\s]+/i.test(chosen)
      ? chosen.replace(/\/+$/, '')
      : baseUrl.replace(/\/$/, '');
  return `${base}${REGISTER_PATH}${uid}`;
}

/** A poster's picture: the picture host followed by the entry's path (one slash between). */
export function posterPicture(host: string, path: string | undefined): string {
  if (path === undefined || path === '') return '';
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `${host}${path}` : `${host}/${path}`;
}
