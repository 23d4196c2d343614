import { useSyncExternalStore } from 'react';

// A pager inside another (the home grid and banner inside the home tabs): while a touch is on
// the inner one, the outer one leaves the swipe to it.

let touched = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (touched === value) return;
  touched = value;
  for (const listener of listeners) listener();
}

export const innerPagerTouch = {
  begin: () => set(true),
  end: () => set(false),
};

/** Whether a touch is on an inner pager now. */
export function useInnerPagerTouched(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => touched,
  );
}
