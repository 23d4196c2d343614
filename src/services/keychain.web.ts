import type { Keychain } from './keychain';

// The browser has no keychain: every key stays in the page's storage, and the start files
// leave the keychain library out.

export const keychain: Keychain | undefined = undefined;
