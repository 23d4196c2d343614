import type { PickedImage } from '@/api/accountApi';
import type { BaseModel } from '@/model/codec';
import { UserDetail, type UserCenter, type UserCenterData } from '@/model/user';
import {
  runDetached,
  withOverlay,
  NETWORK_FAILURE_TEXT as NETWORK_FAILED_TEXT,
} from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { DATE_TEXT, PersonalInfoState } from './PersonalInfoState';

export { NETWORK_FAILED_TEXT };
export const NOT_LOADED_TEXT = '资料尚未加载，请稍后再试';

export interface PersonalInfoApi {
  getUserCenterSync(token: string): Promise<UserCenter>;
  editUserMsgSync(detail: UserDetail): Promise<BaseModel>;
  editUserAvatarSync(image: PickedImage): Promise<BaseModel>;
}

/** The stored profile keys this page refreshes after each load, and the token it reads. */
export interface PersonalInfoStore {
  getToken(): Promise<string | undefined>;
  setAvatar(value?: string): Promise<void>;
  setUserGroupId(value?: string): Promise<void>;
  setTrueName(value?: string): Promise<void>;
  setNickName(value?: string): Promise<void>;
  setIsShareVip(value?: string): Promise<void>;
  setAlipayAccount(value?: string): Promise<void>;
  setAuthCode(value?: string): Promise<void>;
  setPhone(value?: string): Promise<void>;
}

/** The picker's row indexes: year from 1900, month and day from 0. */
export function birthdayOf(indexes: readonly number[]): string {
  const year = 1900 + (indexes[0] ?? 0);
  const month = (indexes[1] ?? 0) + 1;
  const day = (indexes[2] ?? 0) + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "/personalInfoPage": the profile, its editing in one save, and the avatar upload. */
export class PersonalInfoLogic {
  readonly state = new PersonalInfoState();
  private started = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: PersonalInfoApi,
    private readonly store: PersonalInfoStore,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'profile', () => this.loadOrSay());
  }

  /** The profile load of the opening (and of a save tapped too early), saying when it failed. */
  private async loadOrSay(): Promise<void> {
    try {
      await this.getUserCenter();
    } catch (error) {
      this.services.overlayToast(NETWORK_FAILED_TEXT);
      throw error;
    }
  }

  async getUserCenter(): Promise<void> {
    const token = await this.store.getToken();
    if (!token) return;
    const answer = await this.api.getUserCenterSync(token);
    if (answer.code !== 0) {
      if (answer.msg) this.services.overlayToast(answer.msg);
      return;
    }
    const data = answer.data;
    if (!data) return;
    this.state.showProfile(data);
    this.storeProfile(data);
  }

  edit(field: 'nickname' | 'trueName' | 'weixin' | 'address', text: string): void {
    this.state.type(field, text);
  }

  chooseSex(sex: '1' | '2'): void {
    this.state.chooseSex(sex);
  }

  chooseBirthday(indexes: readonly number[]): void {
    this.state.chooseBirthday(birthdayOf(indexes));
  }

  chooseRegion(names: readonly string[]): void {
    this.state.chooseRegion(names);
  }

  /** The detail "保存" sends: a sex, birthday or region the user never gave is left out. */
  detailToSave(): UserDetail {
    const s = this.state;
    const [province = '', city = '', county = ''] = s.selectedValues;
    const hasRegion = province !== '' && city !== '';
    return UserDetail.preset({
      nickname: s.nickname,
      truename: s.trueName,
      sex: s.sex,
      birthday: s.birthday !== undefined && DATE_TEXT.test(s.birthday) ? s.birthday : undefined,
      weixin: s.weixin,
      province: hasRegion ? province : undefined,
      city: hasRegion ? city : undefined,
      county: hasRegion ? county : undefined,
      detail_address: s.address,
    });
  }

  /**
   * "保存": closes the page once the server took it, with the nickname stored first, so the
   * headers that read it show the new one. Nothing is sent over an unloaded form.
   */
  async save(): Promise<boolean> {
    if (!this.state.loaded) {
      this.services.overlayToast(NOT_LOADED_TEXT);
      runDetached(this.services, 'profile again', () => this.loadOrSay());
      return false;
    }
    const detail = this.detailToSave();
    const ok = await this.editUserMsg(detail);
    if (!ok) return false;
    if (detail.nickname !== undefined) await this.store.setNickName(detail.nickname);
    this.services.nav.close();
    return true;
  }

  async editUserMsg(detail: UserDetail): Promise<boolean> {
    return this.send(() => this.api.editUserMsgSync(detail));
  }

  /** Uploads the picture; on success the profile (and with it the avatar) loads again. */
  async editUserAvatar(image: PickedImage): Promise<boolean> {
    const ok = await this.send(() => this.api.editUserAvatarSync(image));
    if (ok) await this.getUserCenter();
    return ok;
  }

  private async send(request: () => Promise<BaseModel>): Promise<boolean> {
    let answer: BaseModel;
    try {
      answer = await withOverlay(this.services, request);
    } catch (error) {
      this.services.log.e('profile change', error);
      this.services.overlayToast(NETWORK_FAILED_TEXT);
      return false;
    }
    if (answer.msg) this.services.overlayToast(answer.msg);
    return answer.code === 0;
  }

  /** Not awaited; a value the answer lacks leaves its key alone (the setters refuse it). */
  private storeProfile(data: UserCenterData): void {
    const detail = data.user_detail;
    const msg = data.user_msg;
    const writes: [string, (value?: string) => Promise<void>, string | undefined][] = [
      ['avatar', (v) => this.store.setAvatar(v), detail?.avatar],
      ['userGroupId', (v) => this.store.setUserGroupId(v), msg?.group_id],
      ['truename', (v) => this.store.setTrueName(v), detail?.truename],
      ['nickname', (v) => this.store.setNickName(v), detail?.nickname],
      ['is_share_vip', (v) => this.store.setIsShareVip(v), msg?.is_share_vip],
      ['alipay_account', (v) => this.store.setAlipayAccount(v), msg?.alipay_account],
      ['auth_code', (v) => this.store.setAuthCode(v), msg?.auth_code],
      ['phone', (v) => this.store.setPhone(v), msg?.phone],
    ];
    for (const [key, write, value] of writes) {
      const optional = key === 'truename' || key === 'alipay_account';
      if (value === undefined && !optional) continue;
      runDetached(this.services, `store ${key}`, () => write(value));
    }
  }
}
