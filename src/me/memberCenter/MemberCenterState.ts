import { makeAutoObservable, observableRef } from 'mobx';
import { MemberModel } from '@/model/earnings';

export class MemberCenterState {
  avatar = '';
  trueName = '';
  authCode = '';
  alipay = '';
  memberModel: MemberModel = MemberModel.preset({});

  constructor() {
    makeAutoObservable(this, { memberModel: observableRef });
  }
}
