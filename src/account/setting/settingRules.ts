import { isPhoneNumber } from '@/ui/form/validators';

// The two rules of the settings page that decide what is sent and where a row leads.

const BINDING_ID_LENGTH = 6;

/**
 * The id the server keeps for a Taobao binding, from the SDK's access token: of its last six
 * characters, the first two, then the last two, then the middle two. A token too short to
 * give six characters gives no id.
 */
export function bindingIdOf(accessToken: string | undefined): string | undefined {
  if (accessToken === undefined || accessToken.length < BINDING_ID_LENGTH) return undefined;
  const tail = accessToken.slice(-BINDING_ID_LENGTH);
  return tail.slice(0, 2) + tail.slice(4, 6) + tail.slice(2, 4);
}

/**
 * Whether the stored phone is a real bound number: a phone number of at least 10 characters.
 * The phone binding's "bind later" stores a number of at most nine digits, which never counts.
 */
export function isBoundPhone(phone: string | undefined): boolean {
  return phone !== undefined && phone.length >= 10 && isPhoneNumber(phone);
}
