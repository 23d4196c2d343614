import type { PageServices } from '@/navigation/PageServices';
import { decideNavigation, isWebAddress, type NavigationRequest } from './navigationFilter';
import { WebViewState } from './WebViewState';

/** What the web view offers once it exists. */
export interface BrowserController {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewDeps {
  services: PageServices;
  /** Hands an address to the launcher; never answered with another browser page. */
  launch(url: string): void;
}

export class WebViewLogic {
  readonly state: WebViewState;
  private controller: BrowserController | undefined;

  constructor(
    url: unknown,
    title: string | undefined,
    private readonly deps: WebViewDeps,
  ) {
    this.state = new WebViewState(typeof url === 'string' ? url : undefined, title ?? '');
  }

  /** Only web addresses load at all. */
  get canOpen(): boolean {
    return isWebAddress(this.state.url);
  }

  dispose(): void {
    this.controller = undefined;
  }

  onCreated(controller: BrowserController): void {
    this.controller = controller;
    this.state.markReady();
  }

  onProgress(progress: number): void {
    const value = Math.max(0, Math.min(100, Math.round(progress)));
    this.state.setProgress(value);
    this.deps.services.log.v(`WebView is loading (progress : ${value}%)`);
  }

  onPageStarted(url: string): void {
    this.deps.services.log.v(`Page started loading: ${url}`);
  }

  onPageFinished(url: string): void {
    this.deps.services.log.v(`Page finished loading: ${url}`);
  }

  /** true: the web view follows the navigation. */
  onNavigation(request: NavigationRequest): boolean {
    this.deps.services.log.v(
      `allowing navigation to ${request.url} (main frame: ${request.isTopFrame})`,
    );
    const decision = decideNavigation(request);
    if (decision === 'launch') this.deps.launch(request.url);
    return decision === 'allow';
  }

  /** A page's message on the "Toaster" channel, shown unchanged. */
  onToaster(message: string): void {
    this.deps.services.overlayToast(message);
  }

  back(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.canGoBack()) controller.goBack();
    else this.deps.services.nav.close();
  }
}
