import { makeAutoObservable } from 'mobx';

/** What the settings page shows besides its fixed rows. */
export class SettingState {
  /** Size of the cached files; "0.0M" until the first measurement arrives. */
  cacheStr = '0.0M';
  /** The app's own version. */
  version = '2.0.0';
  /** The newest version the server publishes for this system; loaded by each version check. */
  lastVersion = '';

  constructor() {
    makeAutoObservable(this);
  }

  setCacheStr(text: string): void {
    this.cacheStr = text;
  }

  setVersion(text: string): void {
    this.version = text;
  }

  setLastVersion(text: string): void {
    this.lastVersion = text;
  }
}
