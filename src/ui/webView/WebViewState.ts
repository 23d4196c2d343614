import { makeAutoObservable } from 'mobx';

export class WebViewState {
  /** Loading progress of the current page, 0 to 100. */
  progress = 0;
  /** The web view exists; the back control works from then on. */
  ready = false;

  constructor(
    readonly url: string | undefined,
    readonly title: string,
  ) {
    makeAutoObservable(this);
  }

  setProgress(value: number): void {
    this.progress = value;
  }

  markReady(): void {
    this.ready = true;
  }
}
