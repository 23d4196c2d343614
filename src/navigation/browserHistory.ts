// The browser's history kept in step with the app's page stack: one entry per pushed page, so
// the browser's back (and Android's back in a mobile browser) closes the page on top instead of
// leaving the app. Entries carry only their depth; the address never changes, so no route
// parameters or money routes reach it. A card open over a page is closed by the back first,
// and the page stays: the card belongs to the page under it.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'velloraDepth';

function depthOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

export class HistorySync {
  /** The depth of the history entry the browser is on, as far as the app moved it. */
  private entryDepth: number;

  constructor(
    private readonly history: HistoryLike,
    /** The app's stack depth now. */
    private readonly appDepth: () => number,
    /** Closes that many pages on top. */
    private readonly closePages: (count: number) => void,
    /** Closes the card on top of the overlay; false when none is open. */
    private readonly closeTopCard: () => boolean = () => false,
  ) {
    const held = depthOf(history.state);
    if (held === undefined) history.replaceState({ ...asObject(history.state), [KEY]: 1 }, '');
    this.entryDepth = held ?? 1;
  }

  /** After each change of the stack: an entry for each page pushed, back over each one closed. */
  onStackChanged(): void {
    const depth = this.appDepth();
    if (depth < 1) return;
    if (depth > this.entryDepth) {
      for (let d = this.entryDepth + 1; d <= depth; d += 1)
        this.history.pushState({ [KEY]: d }, '');
    } else if (depth < this.entryDepth) {
      this.history.go(depth - this.entryDepth);
    }
    this.entryDepth = depth;
  }

  /** The browser moved to another entry: the app follows back; forward is undone. */
  onPopState(state: unknown): void {
    const target = depthOf(state) ?? 1;
    const depth = this.appDepth();
    if (target < depth && this.closeTopCard()) {
      // the back went to the card: the page's entries are put back
      for (let d = target + 1; d <= depth; d += 1) this.history.pushState({ [KEY]: d }, '');
      this.entryDepth = depth;
    } else if (target < depth) {
      this.entryDepth = target;
      this.closePages(depth - target);
    } else if (target > depth) {
      // forward to a page that was closed: nothing to show, so back to where the app is
      this.entryDepth = depth;
      this.history.go(depth - target);
    } else {
      this.entryDepth = target;
    }
  }
}

function asObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}
