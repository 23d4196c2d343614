import type { BannerKind } from '@/api/catalogueApi';
import type { MyLinkData } from '@/model/banner';
import type { ShareUrlModel } from '@/model/link';
import { openLoginOnce, runDetached } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { registrationLink } from './inviteLink';
import { InviteFriendsState } from './InviteFriendsState';

export interface InviteFriendsApi {
  getMyLinkSync(kind: BannerKind): Promise<MyLinkData | null>;
  getShareUrlSync(): Promise<ShareUrlModel>;
}

export interface InviteFriendsDeps {
  getIsShareVip(): Promise<string | undefined>;
  getUserUid(): Promise<string | undefined>;
  /** The server's base URL (ends with "/"). */
  baseUrl: string;
  copyText(text: string): void;
  /** Captures the poster at a carousel position as a PNG file and yields its path. */
  capture(index: number): Promise<string>;
  shareSheet: ShareSheet;
}

/** The banner kind of the invitation posters ("推荐链接"). */
export const REFERRAL_LINK_KIND = 4;
export const SHARE_TEXT = '复制这条消息';
export const LINK_NOT_READY_TEXT = '邀请链接还没有准备好，请稍后再试';
export const POSTERS_NOT_READY_TEXT = '海报还在加载，请稍后再试';
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

/** The invitation page: posters, the registration link, copying it and sharing a poster. */
export class InviteFriendsLogic {
  readonly state = new InviteFriendsState();
  private started = false;
  private sharing = false;

  constructor(
    private readonly services: PageServices,
    private readonly api: InviteFriendsApi,
    private readonly deps: InviteFriendsDeps,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this.services, 'invitation posters', () => this.getInviteFriendsLink());
    runDetached(this.services, 'registration link', () => this.getShareLink());
  }

  /** The poster entries; the request shows its own failure message. */
  async getInviteFriendsLink(): Promise<void> {
    let data: MyLinkData | null;
    try {
      data = await this.api.getMyLinkSync(REFERRAL_LINK_KIND);
    } catch (error) {
      this.state.linksNotLoaded();
      throw error;
    }
    this.state.showLinks(data?.list);
  }

  /** The user's registration link from the sharing configuration and the stored user. */
  async getShareLink(): Promise<boolean> {
    const answer = await this.api.getShareUrlSync();
    if (answer.code !== 0) return false;
    if (!answer.data) throw new Error('sharing configuration without data');
    const data = answer.data;
    const vip = await this.deps.getIsShareVip();
    const uid = await this.deps.getUserUid();
    if (uid === undefined || uid === '') {
      // a link without the user would invite nobody's fans
      openLoginOnce(this.services.nav);
      return false;
    }
    const link = registrationLink(data, vip, uid, this.deps.baseUrl);
    this.state.showShareLink(link);
    return true;
  }

  /** The poster area's retry after no entries came. */
  retryLinks(): void {
    this.state.retryLinks();
    runDetached(this.services, 'invitation posters', () => this.getInviteFriendsLink());
  }

  turnedTo(index: number): void {
    const last = Math.max(this.state.posters.length - 1, 0);
    const at = Math.min(Math.max(Math.round(index), 0), last);
    if (at === this.state.index) return;
    this.state.turnTo(at);
  }

  /** "复制注册链接"; says so while the link is not known rather than copying nothing. */
  copyLink(link: string): void {
    if (link === '') {
      this.services.toast(LINK_NOT_READY_TEXT);
      return;
    }
    this.deps.copyText(link);
  }

  /**
   * "分享专属海报": the poster in view as a picture, with the share text. A poster is shared
   * only once it carries the QR code of the link; a second tap while one share runs waits.
   */
  async share(): Promise<string | undefined> {
    if (this.sharing) return undefined;
    if (this.state.posters.length === 0) {
      this.services.toast(POSTERS_NOT_READY_TEXT);
      return undefined;
    }
    if (this.state.shareUrlRegister === '') {
      this.services.toast(LINK_NOT_READY_TEXT);
      return undefined;
    }
    this.sharing = true;
    try {
      const file = await this.deps.capture(this.state.index);
      await this.deps.shareSheet.share({ files: [file], text: SHARE_TEXT });
      return file;
    } catch (error) {
      this.services.log.e('share poster', error);
      this.services.toast(SHARE_FAILED_TEXT);
      return undefined;
    } finally {
      this.sharing = false;
    }
  }
}
