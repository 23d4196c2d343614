import { makeAutoObservable } from 'mobx';

export class LoginState {
  /** WeChat's answer to whether it is installed (true: installed, so its button may show). */
  isHiddenWx = false;

  constructor() {
    makeAutoObservable(this);
  }

  setWeChatInstalled(installed: boolean): void {
    this.isHiddenWx = installed;
  }
}
