import { makeAutoObservable, observableRef } from 'mobx';
import { MemberModel } from '@/model/earnings';

export class MeState {
  avatar = '';
  nickName = '';
  authCode = '';
  /** Kept, not shown. */
  alipay = '';
  memberModel: MemberModel = MemberModel.preset({});

  constructor() {
    makeAutoObservable(this, { memberModel: observableRef });
  }
}
