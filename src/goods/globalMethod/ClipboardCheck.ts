import type { ClipboardModel, ClipboardModelData } from '@/model/clipboard';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { NETWORK_FAILURE_TEXT } from '@/navigation/answers';

// Offers what the user copied elsewhere: a recognised item, or a search for the text. The
// clipboard is left as it is; the last text offered is remembered instead (across starts, as a
// digest), so the same text is not offered again, and neither is a text the app copied itself.
// The text is never logged.

/** Each shows its card and hands back what closes exactly that card. */
export interface ClipboardCards {
  goods(data: ClipboardModelData, onClaim: () => void, onSkip: () => void): () => void;
  text(text: string, onSearch: () => void, onSkip: () => void): () => void;
}

export interface ClipboardCheckDeps {
  services: PageServices;
  readClipboard(): Promise<{ text?: string } | undefined>;
  recognise(text: string): Promise<ClipboardModel>;
  /** Fetches the item and opens its product page; fails on a transport or decode error. */
  openTaobaoItem(itemId: string): Promise<boolean>;
  cards: ClipboardCards;
  /** Closes the card on top. */
  dismiss(): void;
  /** The last text offered or copied by the app, kept across starts. */
  seen: {
    has(text: string): Promise<boolean>;
    remember(text: string): Promise<void>;
  };
}

/** Longer texts are no item link or share code anyone copied: they are left alone. */
export const MAX_CLIPBOARD_TEXT = 1000;

/** Said when the item lookup of "领取优惠" failed on the way; the card stays. */
export const CLAIM_FAILED_TEXT = NETWORK_FAILURE_TEXT;
/** Said when the recognition failed on the way; the text is asked about again next time. */
export const RECOGNITION_FAILED_TEXT = NETWORK_FAILURE_TEXT;

const WEB_LINK = /https?:\/\/[^\s]+/i;
/** A share code between two currency-like signs, as the marketplaces' share texts carry it. */
const SHARE_CODE = /[￥$€£¥₤¢₳₴₰][0-9A-Za-z]{6,20}[￥$€£¥₤¢₳₴₰]/;

/**
 * Only text that holds a link or a share code goes to the server's recognition: whatever else
 * the user copied (a password, a card number) never leaves the device.
 */
export function holdsLinkOrShareCode(text: string): boolean {
  return WEB_LINK.test(text) || SHARE_CODE.test(text);
}

export class ClipboardCheck {
  private lastHandled: string | undefined;
  /** Closes the card last shown (nothing when it is already gone). */
  private closeShown: (() => void) | undefined;

  constructor(private readonly deps: ClipboardCheckDeps) {}

  async getClipBroadData(): Promise<void> {
    const text = (await this.deps.readClipboard())?.text;
    if (!text || text.trim() === '' || text === this.lastHandled) return;
    const before = this.lastHandled;
    // taken at once, so a check that overlaps this one does not offer the text twice
    this.lastHandled = text;
    if (text.length > MAX_CLIPBOARD_TEXT || (await this.deps.seen.has(text))) return;
    if (!holdsLinkOrShareCode(text)) {
      // nothing the server could name: offered as a search without sending it anywhere
      await this.offer(() => this.offerSearch(text), text);
      return;
    }
    let answer: ClipboardModel;
    try {
      answer = await this.deps.recognise(text);
    } catch (error) {
      // nothing was offered: said, and the next start or return to the foreground tries again
      if (this.lastHandled === text) this.lastHandled = before;
      this.deps.services.overlayToast(RECOGNITION_FAILED_TEXT);
      throw error;
    }
    const itemId = answer.code === 0 ? answer.data?.itemId : undefined;
    const data = answer.data;
    if (data && itemId) await this.offer(() => this.offerItem(data, itemId), text);
    else await this.offer(() => this.offerSearch(text), text);
  }

  /** Shows the card and keeps, across starts, that this text was offered. */
  private async offer(show: () => () => void, text: string): Promise<void> {
    // a newer text replaces the card still open, so only one card ever shows
    this.closeShown?.();
    this.closeShown = show();
    await this.deps.seen.remember(text);
  }

  private offerItem(data: ClipboardModelData, itemId: string): () => void {
    let claiming = false;
    const claim = async () => {
      if (claiming) return;
      claiming = true;
      try {
        await this.deps.openTaobaoItem(itemId);
        this.deps.dismiss();
      } catch (error) {
        // the card stays and says so: the user may try again or skip
        this.deps.services.log.e('clipboard item lookup failed', error);
        this.deps.services.overlayToast(CLAIM_FAILED_TEXT);
      } finally {
        claiming = false;
      }
    };
    return this.deps.cards.goods(
      data,
      () => void claim(),
      () => this.deps.dismiss(),
    );
  }

  private offerSearch(text: string): () => void {
    return this.deps.cards.text(
      text,
      () => {
        void this.deps.services.nav.open(routes.searchList, { query: { title: text } });
        this.deps.dismiss();
      },
      () => this.deps.dismiss(),
    );
  }
}
