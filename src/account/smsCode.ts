import { withOverlay } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import type { CountDown } from '@/ui/form/CountDown';
import { isPhoneNumber } from '@/ui/form/validators';

// The code button of the registration, reset and binding pages: a phone that passes the test,
// one request under the overlay, and a fresh count-down after each success.

export const WRONG_PHONE = '请输入正确的手机号';

export async function requestSmsCode(
  services: Pick<PageServices, 'overlayToast' | 'loading'>,
  countDown: CountDown,
  phone: string,
  send: (phone: string) => Promise<{ code: number; msg: string }>,
): Promise<void> {
  if (phone === '' || !isPhoneNumber(phone)) {
    services.overlayToast(WRONG_PHONE);
    return;
  }
  const answer = await withOverlay(services, () => send(phone));
  if (answer.code === 0) countDown.start();
  else services.overlayToast(answer.msg);
}
