/*
 * Runs the customer-service logic against fake page services, with a scripted API answer and
 * recorded copies and launches. The cases check the outcome of a load together with its side
 * effects: what was copied, shown, toasted or logged.
 */
import { ApiError } from '@/api/ApiError';
import { KeFuModel } from '@/model/user';
import { fakePageServices } from '../../../test/fakePageServices';
import { KeFuLogic, WEIXIN_SCHEME, type KeFuApi } from './KeFuLogic';
import { BRAND_NAME } from './KeFuState';

/**
 * Each call builds fresh recorders, so cases share nothing. The launch succeeds unless a case
 * passes its own.
 */
function setup(answer: () => Promise<KeFuModel>, launch = () => Promise.resolve()) {
  const services = fakePageServices();
  const copied: string[] = [];
  const launched: string[] = [];
  const api: KeFuApi = { getKeFuSync: jest.fn(answer) };
  const logic = new KeFuLogic(services, api, {
    copyText: (text) => copied.push(text),
    launchUrl: (url) => {
      // Recorded before the outcome is decided, so a rejected launch still appears in the list.
      launched.push(url);
      return launch();
    },
  });
  return { logic, services, copied, launched };
}

/**
 * Yields a function, so the model is built only when the API is called.
 */
const kefu = (json: object) => () => Promise.resolve(KeFuModel.fromJson(json));

describe('KeFuLogic', () => {
  it('shows the brand until the account arrives, then copies and shows the account', async () => {
    const { logic, copied } = setup(kefu({ code: 0, msg: '', data: { weixin: 'vellora_kefu' } }));
    expect(logic.state.weixin).toBe(BRAND_NAME);
    await expect(logic.getKeFu()).resolves.toBe(true);
    expect(copied).toEqual(['vellora_kefu']);
    expect(logic.state.weixin).toBe('vellora_kefu');
  });

  // The third column is the expected outcome: 'error' means getKeFu rejects, false that it
  // resolves to false. Only a failure code brings a toast, carrying the server's own message.
  it.each([
    ['a failure code', kefu({ code: 1, msg: '客服暂不可用', data: {} }), false, ['客服暂不可用']],
    ['no account', kefu({ code: 0, msg: '', data: {} }), 'error', []],
    ['a transport failure', () => Promise.reject(ApiError.transport('offline')), 'error', []],
  ] as const)('%s copies nothing and keeps the brand', async (_name, answer, result, toasts) => {
    const { logic, services, copied } = setup(answer);
    if (result === 'error') await expect(logic.getKeFu()).rejects.toThrow();
    else await expect(logic.getKeFu()).resolves.toBe(result);
    expect(copied).toEqual([]);
    expect(logic.state.weixin).toBe(BRAND_NAME);
    expect(services.toasts).toEqual(toasts);
  });

  it('loads once however often the page starts, and logs a failure instead of losing it', async () => {
    const { logic, services } = setup(() => Promise.reject(ApiError.transport('offline')));
    logic.init();
    logic.init();
    // A zero timer fires after the pending promise callbacks, so the detached load has failed and
    // been logged by then. Two init calls must leave a single entry.
    await new Promise((done) => setTimeout(done, 0));
    expect(services.errors).toEqual(['customer service']);
  });

  // The rejection is caught inside trunOnWeiXin and goes to the verbose log, so the error list has
  // to stay empty.
  it('opens WeChat through the launcher; a fallback to the browser is no unhandled failure', async () => {
    const { logic, launched, services } = setup(kefu({ code: 1, msg: '', data: {} }), () =>
      Promise.reject(new Error(`Could not launch ${WEIXIN_SCHEME}`)),
    );
    logic.trunOnWeiXin();
    await new Promise((done) => setTimeout(done, 0));
    expect(launched).toEqual(['weixin://']);
    expect(services.errors).toEqual([]);
  });
});
