import type { DeviceCookies } from './deviceCookies';

// The browser keeps its own cookie jar (requests go with its credentials), so the client
// keeps none.

export const deviceCookies: DeviceCookies | undefined = undefined;
