/*
 * Keeps the latest recognised clipboard content as observable state, replaced whole by each new
 * recognition, so observers redraw.
 */
import { makeAutoObservable } from 'mobx';
import { ClipboardModelData } from '@/model/clipboard';

export class GlobalMethodState {
  /** The last successful clipboard recognition. */
  clipboardData: ClipboardModelData = ClipboardModelData.preset({});

  constructor() {
    makeAutoObservable(this);
  }

  recognised(data: ClipboardModelData): void {
    this.clipboardData = data;
  }
}
