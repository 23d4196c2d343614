import type { AgreementHandlers } from './HomePageLogic';

// The first-launch agreement is asked on Android only (`asksAgreement`), so the browser build
// has no card for it and its start leaves the cards' views out.
export function showAgreementCard(_handlers: AgreementHandlers): { close(): void } {
  throw new Error('the agreement card is shown on Android only');
}
