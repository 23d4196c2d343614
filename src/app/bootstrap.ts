import { configure } from 'mobx';
import { Linking } from 'react-native';
// the api's defaults before the shell adds its parts (modules may load on first use)
import '@/api/defaultEnvironment';
import { configureApi } from '@/api/operationFrame';
import { openLoginOnce } from '@/navigation/answers';
import { Nav } from '@/navigation/Nav';
import { setPageServices, type PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { captureViewPng } from '@/platform/viewCapture';
import { logger } from '@/services/LoggerManager';
import { configureServices } from '@/services/serviceHost';
import { appToast } from '@/ui/appToast';
import { installErrorHandling } from './installErrorHandling';
import { installE2eHooks } from './e2eHooks';

// All start-up wiring, in one place and in order: error handling, MobX, the services every
// page gets, the parts the lower layers are handed (they import no UI or navigation), and the
// journeys' hook in journey builds. Nothing here touches storage, the network or a platform SDK.

export const appPageServices: PageServices = {
  toast: (message) => appToast.showToast(message),
  overlayToast: (message) => appToast.showOverlayToast(message),
  loading: () => appToast.showLoading(),
  log: {
    v: (message) => logger().v(message),
    e: (message, error) => logger().e(message, error),
  },
  nav: Nav,
};

let done = false;

export function bootstrap(): void {
  if (done) return;
  done = true;
  installErrorHandling();
  configure({ enforceActions: 'observed' });
  setPageServices(appPageServices);
  configureApi({
    showToast: (message) => appToast.showToast(message),
    openLogin: () => openLoginOnce(Nav),
  });
  configureServices({
    toast: (message) => appToast.showToast(message),
    openBrowser: (url) => {
      void Nav.open(routes.webView, { argument: url });
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: (url) => Linking.openURL(url),
    captureView: captureViewPng,
  });
  installE2eHooks();
}
