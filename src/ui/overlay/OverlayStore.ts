import { makeAutoObservable, observableShallow } from 'mobx';

// The global overlay above every page: toasts, modal cards and the loading indicator.
// It is plain state so that any code can show and close elements without a page context.

export interface OverlayCard {
  id: number;
  kind: 'card';
  /** Opaque view description; the host knows how to draw it. */
  content: unknown;
  dismissOnMask: boolean;
}

export interface OverlayLoading {
  id: number;
  kind: 'loading';
}

export type OverlayLayer = OverlayCard | OverlayLoading;

export interface OverlayToast {
  id: number;
  message: string;
}

export const TOAST_MS = 2000;

export class OverlayStore {
  layers: OverlayLayer[] = [];
  toasts: OverlayToast[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<OverlayStore, 'nextId'>(this, {
      layers: observableShallow,
      toasts: observableShallow,
      nextId: false,
    });
  }

  get loadingShown(): boolean {
    return this.layers.some((l) => l.kind === 'loading');
  }

  toast(message: string): number {
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, message }];
    setTimeout(() => this.removeToast(id), TOAST_MS);
    return id;
  }

  removeToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  showCard(content: unknown, dismissOnMask: boolean): number {
    const id = this.nextId++;
    this.layers = [...this.layers, { id, kind: 'card', content, dismissOnMask }];
    return id;
  }

  showLoading(): number {
    const id = this.nextId++;
    this.layers = [...this.layers, { id, kind: 'loading' }];
    return id;
  }

  /** Closes the loading indicator when it is showing, else the topmost card. */
  dismiss(): void {
    const loading = [...this.layers].reverse().find((l) => l.kind === 'loading');
    const target = loading ?? this.layers[this.layers.length - 1];
    if (target) this.close(target.id);
  }

  /** Closes the topmost card (never the loading indicator); false when no card is open. */
  closeTopCard(): boolean {
    const card = [...this.layers].reverse().find((l) => l.kind === 'card');
    if (card) this.close(card.id);
    return card !== undefined;
  }

  /** Closes one element by id; closing one that is gone does nothing. */
  close(id: number): void {
    if (this.layers.some((l) => l.id === id)) this.layers = this.layers.filter((l) => l.id !== id);
  }

  maskTapped(id: number): void {
    const layer = this.layers.find((l) => l.id === id);
    if (layer?.kind === 'card' && layer.dismissOnMask) this.close(id);
  }

  clear(): void {
    this.layers = [];
    this.toasts = [];
  }
}

export const overlay = new OverlayStore();
