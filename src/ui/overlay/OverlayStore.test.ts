/*
 * Exercises the store without any view, on a new instance per test so that no layer or toast
 * carries over. `layers` is compared by the ids the show calls return, in the order they were
 * shown.
 */
import { OverlayStore } from './OverlayStore';

describe('the global overlay', () => {
  it('closes the loading indicator first, then the topmost card', () => {
    const o = new OverlayStore();
    const card = o.showCard('card', true);
    o.showLoading();
    o.dismiss();
    expect(o.loadingShown).toBe(false);
    expect(o.layers.map((l) => l.id)).toEqual([card]);
    o.dismiss();
    expect(o.layers).toHaveLength(0);
    // Dismissing with nothing shown must be harmless.
    expect(() => o.dismiss()).not.toThrow();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a mask tap on a card that allows it (%s) leaves %i layers', (dismissOnMask, left) => {
    const o = new OverlayStore();
    const id = o.showCard('card', dismissOnMask);
    o.maskTapped(id);
    expect(o.layers).toHaveLength(left);
  });

  it('closing the top card leaves the loading indicator and the cards under it', () => {
    const o = new OverlayStore();
    const under = o.showCard('under', false);
    o.showCard('top', false);
    // The indicator now lies above both cards, so `closeTopCard` has to look past it, and returns
    // false once it alone is left.
    const loading = o.showLoading();
    expect(o.closeTopCard()).toBe(true);
    expect(o.layers.map((l) => l.id)).toEqual([under, loading]);
    expect(o.closeTopCard()).toBe(true);
    expect(o.closeTopCard()).toBe(false);
    expect(o.layers.map((l) => l.id)).toEqual([loading]);
  });

  it('closes only the element asked for', () => {
    const o = new OverlayStore();
    const mine = o.showLoading();
    const theirs = o.showLoading();
    o.close(mine);
    // Closing the same id twice must not take the other caller's indicator with it.
    o.close(mine);
    expect(o.layers.map((l) => l.id)).toEqual([theirs]);
  });

  it('drops a toast after its time', () => {
    // The clock must be faked before `toast` runs, or its removal would wait on a real timer.
    jest.useFakeTimers();
    const o = new OverlayStore();
    o.toast('复制成功');
    expect(o.toasts.map((t) => t.message)).toEqual(['复制成功']);
    jest.advanceTimersByTime(2500);
    expect(o.toasts).toHaveLength(0);
    jest.useRealTimers();
  });
});
