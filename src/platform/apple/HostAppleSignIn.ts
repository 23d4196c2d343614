import type { AppleCredential, AppleSignIn, AppleSignInRequest } from './AppleSignIn';

// Stands in where the system offers no Sign in with Apple (the web, Android, tests): not
// available and no credential unless a test scripts one.

export class HostAppleSignIn implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];

  constructor(
    public script: { available: boolean; credential?: AppleCredential } = { available: false },
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.script.available);
  }

  requestCredential(request: AppleSignInRequest): Promise<AppleCredential | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.script.available ? this.script.credential : undefined);
  }
}
