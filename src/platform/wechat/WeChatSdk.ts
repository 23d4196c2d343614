// What the app needs of WeChat's open SDK: registration, the installed test, the sign-in
// authorisation, the mini-program launch, and the SDK's one stream of responses (shared by
// every screen that uses the SDK; each listener picks the responses it asked for).

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** The answer to an authorisation request; `errCode` 0 with a code is the only success. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** Any other response of the stream (a mini-program launch, a share). */
export interface WeChatOtherResponse {
  kind: 'other';
  type: string;
  errCode?: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatMiniProgram {
  username: string;
  path?: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType?: number;
}

export interface Subscription {
  remove(): void;
}

export interface WeChatSdk {
  startLog(level: number): Promise<void>;
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a sign-in; the answer arrives on the response stream. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  openMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Subscription;
}
