// Settles once the first home page has drawn its first goods answer (the cells, or what it
// shows when the answer failed) or went before it: the app-wide services and the other tabs'
// pages wait for it, so none of their work runs before the first cells are on the glass.

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

export const homeFirstScreen = {
  drawn(): void {
    markDrawn();
  },
  whenDrawn(): Promise<void> {
    return drawn;
  },
};
