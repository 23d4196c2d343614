/*
 * Runs the real start-up wiring once, then calls the service host and checks through spies that a
 * toast reaches appToast and an address reaches Nav as the web view route's argument.
 */
import { Nav } from '@/navigation/Nav';
import { routes } from '@/navigation/routes';
import { serviceHost } from '@/services/serviceHost';
import { appToast } from '@/ui/appToast';
import { bootstrap } from './bootstrap';

// The services import no UI: what they show and open goes through the parts handed in here.
describe('start-up wiring of the services', () => {
  beforeAll(() => bootstrap());

  it('toasts of the services are the app toast', () => {
    const toast = jest.spyOn(appToast, 'showToast').mockImplementation(() => undefined);
    serviceHost().toast('清除缓存成功');
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
    toast.mockRestore();
  });

  it('the services open the in-app browser route on an address', () => {
    // The wiring calls Nav.open, so this expectation holds only while open goes through openName
    // on the same object.
    const open = jest.spyOn(Nav, 'openName').mockResolvedValue(undefined);
    serviceHost().openBrowser('https://example.com/a');
    expect(open).toHaveBeenCalledWith(routes.webView.name, {
      argument: 'https://example.com/a',
      duplicate: undefined,
    });
    open.mockRestore();
  });
});
