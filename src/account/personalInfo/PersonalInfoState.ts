import { makeAutoObservable, observableRef } from 'mobx';
import { UserCenterData } from '@/model/user';

/** "1" male, "2" female; absent while the profile says neither and the user chose nothing. */
export type Sex = '1' | '2' | undefined;

export const CHOOSE = '选择';

export class PersonalInfoState {
  userCenterData: UserCenterData = UserCenterData.preset({});
  /** A "yyyy-MM-dd" date, absent while none was loaded or chosen. */
  birthday: string | undefined = undefined;
  /** Province, city, district. */
  selectedValues: readonly string[] = [];
  nickname = '';
  trueName = '';
  phone = '';
  weixin = '';
  address = '';
  sex: Sex = undefined;
  /** The user changed something: a later profile load keeps what the form shows. */
  modified = false;
  /** A profile answer has filled the form; before that a save would blank the profile. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { userCenterData: observableRef, selectedValues: observableRef });
  }

  get avatar(): string {
    return this.userCenterData.user_detail?.avatar ?? '';
  }

  /** What the birthday button shows. */
  get selectBirthday(): string {
    return this.birthday ?? CHOOSE;
  }

  /** What the region button shows: the names in brackets, or the prompt while there are none. */
  get regionText(): string {
    if (this.selectedValues.every((name) => name === '')) return CHOOSE;
    return `[${this.selectedValues.join(', ')}]`;
  }
}
