// What the app needs of Sign in with Apple: whether it is offered here, and one credential
// request. A cancelled or failed request yields no credential.

export interface AppleSignInRequest {
  /** Web-authentication options, for systems that sign in through Apple's web page. */
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
}

export interface AppleCredential {
  user?: string;
  givenName?: string;
  familyName?: string;
  authorizationCode?: string;
  state?: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** The credential for the e-mail and full-name scopes; undefined when cancelled or failed. */
  requestCredential(request: AppleSignInRequest): Promise<AppleCredential | undefined>;
}
