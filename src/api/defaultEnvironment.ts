import { GlobalConfig } from '@/config/GlobalConfig';
import { logger } from '@/services/LoggerManager';
import { GlobalTool } from '@/services/GlobalTool';
import { userStore } from '@/services/UserStore';
import { HttpManager } from './HttpManager';
import { setDefaultApiEnvironment } from './operationFrame';

// The app's defaults for the frame. Toasts and the sign-in page belong to the UI, which the
// api layer does not import: the shell hands them in with `configureApi` at start; until
// then a toast is only logged.
HttpManager.setDefaults({
  baseUrl: GlobalConfig.baseUrl,
  pddGatewayAddress: GlobalConfig.pddGatewayAddress,
  // the browser keeps its own cookie jar
  cookieJar: !GlobalConfig.isWeb,
});

setDefaultApiEnvironment(() => ({
  settings: GlobalConfig,
  http: HttpManager.getInstance(),
  getToken: () => GlobalTool.getToken(),
  getPlatform: () => GlobalTool.getPlatform(),
  sign: (fields, secret) => GlobalTool.getNeedSignStr(fields, secret),
  setMinId: (value) => userStore().set('minId', value),
  showToast: () => logger().v('toast before the UI was wired'),
  openLogin: () => logger().v('sign-in page asked for before the UI was wired'),
  now: () => Date.now(),
}));
