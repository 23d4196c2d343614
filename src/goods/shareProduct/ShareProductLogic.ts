import type { GoodsDetailsData } from '@/model/details';
import type { ShareUrlModel, TaoKouLingModel } from '@/model/link';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { codeLine, paddedPictures, posterAddress, shareText } from './shareText';
import { ShareProductState, type ShareCheckbox } from './ShareProductState';

export interface ShareProductApi {
  createTpwdSync(text: string, url: string, logo: string): Promise<TaoKouLingModel>;
  getShareUrlSync(): Promise<ShareUrlModel>;
}

export interface ShareProductDeps {
  services: PageServices;
  api: ShareProductApi;
  /** Puts the text on the clipboard and says so. */
  copyText(text: string): void;
  /** Renders a card to a PNG file and yields its path. */
  capture(card: ShareCheckbox): Promise<string>;
  shareSheet: ShareSheet;
}

export const CODE_FAILED_TEXT = '淘口令获取失败，请重试';
export const PICTURES_DOWNLOADED_TEXT = '图片已下载，分享文案已复制';

/** The cards in the order their files are shared. */
export const CARD_ORDER: readonly ShareCheckbox[] = [
  'checkbox_one',
  'checkbox_two',
  'checkbox_three',
  'checkbox_four',
  'checkbox_five',
];

/** The share page: share code, sharing configuration, copy, and the capture and share of cards. */
export class ShareProductLogic {
  readonly state = new ShareProductState();
  readonly data: GoodsDetailsData;
  private started = false;
  private sharing = false;

  constructor(
    private readonly deps: ShareProductDeps,
    data: GoodsDetailsData,
    readonly userUid: string | undefined,
  ) {
    this.data = data;
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    this.background(this.loadCode());
    this.background(this.getShareUrl());
  }

  /** The item's share code; a failure on the way marks it failed, so the page offers a retry. */
  async loadCode(): Promise<boolean> {
    const d = this.data;
    this.state.setCodeFailed(false);
    try {
      const ok = await this.createTpwd(d.title ?? '', d.coupon_click_url ?? '', d.pict_url ?? '');
      if (!ok) this.state.setCodeFailed(true);
      return ok;
    } catch (error) {
      this.state.setCodeFailed(true);
      this.deps.services.toast(CODE_FAILED_TEXT);
      throw error;
    }
  }

  /** Copy and share without a code would hand out "复制这条信息 " alone: ask for it again instead. */
  private codeMissing(): boolean {
    if (!this.state.codeFailed) return false;
    this.deps.services.overlayToast(CODE_FAILED_TEXT);
    this.background(this.loadCode());
    return true;
  }

  private background(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.deps.services.log.e('share page load failed', error));
  }

  async createTpwd(text: string, url: string, logo: string): Promise<boolean> {
    const answer = await this.deps.api.createTpwdSync(text, url, logo);
    if (answer.code === 0) {
      if (answer.data === undefined) throw new Error('createTpwd: the answer has no share code');
      const code = answer.data;
      this.state.setTaoKouLing(code);
      return true;
    }
    handleAnswer(answer, this.deps.services, { success: [0] });
    return false;
  }

  async getShareUrl(): Promise<boolean> {
    const answer = await this.deps.api.getShareUrlSync();
    if (answer.code !== 0) {
      this.deps.services.toast(answer.msg);
      return false;
    }
    this.state.setShareUrl(answer);
    return true;
  }

  copyTaoKouLing(text: string): void {
    this.deps.copyText(text);
  }

  toggle(box: ShareCheckbox): void {
    this.state.toggle(box);
  }

  get text(): string {
    return shareText(this.data, this.state.taoKouLing, this.state.checked.checkbox_a);
  }

  get pictures(): string[] {
    return paddedPictures(this.data.small_images?.string);
  }

  /** The poster's QR content, once the sharing configuration has arrived. */
  get qrAddress(): string | undefined {
    const model = this.state.shareUrlModel;
    if (model.code !== 0) return undefined;
    return posterAddress(model.data?.share_url, this.data.num_iid, this.userUid);
  }

  copy(): void {
    if (this.codeMissing()) return;
    this.copyTaoKouLing(this.text);
  }

  /**
   * Captures the checked cards one after another, then opens the share sheet with their
   * files and the code line. A second tap while one share runs does nothing.
   */
  async share(): Promise<string[] | undefined> {
    if (this.sharing || this.codeMissing()) return undefined;
    this.sharing = true;
    try {
      const files: string[] = [];
      const hasPictures = this.pictures.length > 0;
      for (const card of CARD_ORDER) {
        // without small pictures only the poster card is on the page
        if (card !== 'checkbox_one' && !hasPictures) continue;
        if (this.state.checked[card]) files.push(await this.deps.capture(card));
      }
      const outcome = await this.deps.shareSheet.share({
        files,
        text: codeLine(this.state.taoKouLing),
      });
      if (outcome === 'downloaded') this.deps.services.overlayToast(PICTURES_DOWNLOADED_TEXT);
      return files;
    } finally {
      this.sharing = false;
    }
  }
}
