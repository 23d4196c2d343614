import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleCredential, AppleSignIn } from './AppleSignIn';
import { HostAppleSignIn } from './HostAppleSignIn';

// The system's Sign in with Apple on iOS; the stand-in everywhere else. iOS signs in natively,
// so the web-authentication options are not passed there.

const text = (v: string | null | undefined): string | undefined =>
  v === null || v === undefined || v === '' ? undefined : v;

const systemSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async requestCredential(request): Promise<AppleCredential | undefined> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: request.nonce,
        state: request.state,
      });
      return {
        user: text(credential.user),
        givenName: text(credential.fullName?.givenName),
        familyName: text(credential.fullName?.familyName),
        authorizationCode: text(credential.authorizationCode),
        state: text(credential.state),
      };
    } catch {
      // cancelled by the user or refused by the system: no credential, no message
      return undefined;
    }
  },
};

let instance: AppleSignIn | undefined;

export function appleSignIn(): AppleSignIn {
  instance ??= Platform.OS === 'ios' ? systemSignIn : new HostAppleSignIn();
  return instance;
}
