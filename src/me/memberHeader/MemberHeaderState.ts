import { action, makeObservable, observable, observableRef } from 'mobx';
import { MemberModel } from '@/model/earnings';
import type { StoredHeader } from './memberHeader';

/** The header the me tab and the member centre share: the stored values and the member figures. */
export class MemberHeaderState {
  avatar = '';
  /** The stored name the screen shows (the me tab its nickname, the member centre the full name). */
  name = '';
  authCode = '';
  /** Kept, not shown. */
  alipay = '';
  memberModel: MemberModel = MemberModel.preset({});

  constructor() {
    makeObservable(this, {
      avatar: observable,
      name: observable,
      authCode: observable,
      alipay: observable,
      memberModel: observableRef,
      showHeader: action,
      showMemberModel: action,
      showGuest: action,
    });
  }

  showHeader(header: StoredHeader): void {
    this.avatar = header.avatar;
    this.name = header.name;
    this.authCode = header.authCode;
    this.alipay = header.alipay;
  }

  showMemberModel(model: MemberModel): void {
    this.memberModel = model;
  }

  /** Nobody is signed in (any more): nothing of the previous user stays on screen. */
  showGuest(): void {
    this.showHeader({ avatar: '', name: '', authCode: '', alipay: '' });
    this.memberModel = MemberModel.preset({});
  }
}
