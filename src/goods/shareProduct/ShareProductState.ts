import { makeAutoObservable, observableRef } from 'mobx';
import { ShareUrlModel } from '@/model/link';

/** Check boxes by card: the earnings line, the poster, then small pictures 1 to 4. */
export type ShareCheckbox =
  | 'checkbox_a'
  | 'checkbox_one'
  | 'checkbox_two'
  | 'checkbox_three'
  | 'checkbox_four'
  | 'checkbox_five';

export class ShareProductState {
  /** The item's Taobao share code, as it arrives. */
  taoKouLing = '';
  /** The share code request failed: the page says so and offers to ask again. */
  codeFailed = false;
  /** Code 0 shows the poster's QR code. */
  shareUrlModel: ShareUrlModel = ShareUrlModel.preset({ code: 1 });
  checked: Record<ShareCheckbox, boolean> = {
    checkbox_a: true,
    checkbox_one: true,
    checkbox_two: false,
    checkbox_three: false,
    checkbox_four: false,
    checkbox_five: false,
  };

  constructor() {
    makeAutoObservable(this, { shareUrlModel: observableRef });
  }

  setTaoKouLing(code: string): void {
    this.taoKouLing = code;
    this.codeFailed = false;
  }

  setCodeFailed(failed: boolean): void {
    this.codeFailed = failed;
  }

  setShareUrl(model: ShareUrlModel): void {
    this.shareUrlModel = model;
  }

  toggle(box: ShareCheckbox): void {
    this.checked[box] = !this.checked[box];
  }
}
