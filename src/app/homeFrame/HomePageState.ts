import { makeAutoObservable } from 'mobx';

export class HomePageState {
  /** The category tab shown; a new frame always starts at the first. */
  selectedIndex = 0;
  /** Address of the user's avatar picture; "" when none is stored. */
  avatar = '';

  constructor() {
    makeAutoObservable(this);
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  setAvatar(address: string): void {
    this.avatar = address;
  }
}
