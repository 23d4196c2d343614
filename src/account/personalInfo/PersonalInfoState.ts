import { makeAutoObservable, observableRef } from 'mobx';
import { UserCenterData } from '@/model/user';

/** "1" male, "2" female; absent while the profile says neither and the user chose nothing. */
export type Sex = '1' | '2' | undefined;

export const CHOOSE = '选择';

/** A birthday as the server and the picker write it. */
export const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function sexOf(text: string | undefined): Sex {
  return text === '1' || text === '2' ? text : undefined;
}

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

  /**
   * A profile answer: the form shows it, unless the user changed the loaded form, which keeps
   * what it shows and takes only the phone.
   */
  showProfile(data: UserCenterData): void {
    this.userCenterData = data;
    if (!this.modified || !this.loaded) this.fill(data);
    else this.phone = data.user_msg?.phone ?? this.phone;
    this.loaded = true;
  }

  // typing or choosing marks the form as the user's, so a reload after an avatar change keeps it
  type(field: 'nickname' | 'trueName' | 'weixin' | 'address', text: string): void {
    this[field] = text;
    this.modified = true;
  }

  chooseSex(sex: '1' | '2'): void {
    this.sex = sex;
    this.modified = true;
  }

  chooseBirthday(date: string): void {
    this.birthday = date;
    this.modified = true;
  }

  chooseRegion(names: readonly string[]): void {
    this.selectedValues = names;
    this.modified = true;
  }

  private fill(data: UserCenterData): void {
    const detail = data.user_detail;
    this.nickname = detail?.nickname ?? '';
    this.trueName = detail?.truename ?? '';
    this.phone = data.user_msg?.phone ?? '';
    this.weixin = detail?.weixin ?? '';
    this.address = detail?.detail_address ?? '';
    this.sex = sexOf(detail?.sex);
    this.birthday =
      detail?.birthday && DATE_TEXT.test(detail.birthday) ? detail.birthday : undefined;
    this.selectedValues = [detail?.province ?? '', detail?.city ?? '', detail?.county ?? ''];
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
