/*
 * Types what passes between a browser view and its owner: the address goes in, and the callbacks
 * report the controller, loading progress, navigations and posted text back.
 */
import type { NavigationRequest } from './navigationFilter';
import type { BrowserController } from './WebViewLogic';

export interface BrowserViewProps {
  url: string;
  onCreated: (controller: BrowserController) => void;
  onProgress: (progress: number) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** true: follow the navigation. */
  onNavigation: (request: NavigationRequest) => boolean;
  onToaster: (message: string) => void;
}

/** The channel pages post on: `Toaster.postMessage(text)`. */
export const TOASTER = 'Toaster';
