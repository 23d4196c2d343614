import type {
  Subscription,
  WeChatAuthResponse,
  WeChatMiniProgram,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from './WeChatSdk';

// Stands in for the SDK where there is none (the web, tests). Unscripted it says "not
// installed" and never answers, so no build without the SDK can show a made-up identity;
// tests and journey builds script it: installed or not, and the authorisation's answer.

export interface WeChatScript {
  installed: boolean;
  /** What the next authorisation request answers; nothing when absent. */
  auth?: Omit<WeChatAuthResponse, 'kind'>;
}

export class HostWeChatSdk implements WeChatSdk {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(public script: WeChatScript = { installed: false }) {}

  startLog(level: number): Promise<void> {
    this.calls.push(`log:${level}`);
    return Promise.resolve();
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push(`register:${registration.appId}`);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.script.installed);
  }

  sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.calls.push(`auth:${request.scope}`);
    if (!this.script.installed) return Promise.resolve(false);
    const answer = this.script.auth;
    // WeChat answers later, after the app comes back to the front
    if (answer) setTimeout(() => this.emit({ kind: 'auth', state: request.state, ...answer }), 0);
    return Promise.resolve(true);
  }

  openMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    this.calls.push(`miniProgram:${program.username}`);
    return Promise.resolve(this.script.installed);
  }

  onResponse(listener: (response: WeChatResponse) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Delivers a response to every listener, as the SDK's stream would. */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
