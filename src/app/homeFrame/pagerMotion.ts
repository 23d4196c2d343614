// The browser's category pager, without the pager library and its animation engine: a drag
// follows the finger once it is clearly sideways, a release goes on to the neighbour past a
// distance or a speed, and every move ends with the overdamped spring the phone builds' pager
// runs; the page counts as shown once the spring is at rest, as there.

/** How far a touch moves sideways before the pager takes it. */
const DEAD_ZONE = 12;
/** A release at this speed (px per ms) turns the page whatever the distance. */
const TURN_SPEED = 0.15;
/** The spring's angular frequency: stiffness 1000 over mass 3, damped past critical. */
const OMEGA = Math.sqrt(1000 / 3);
const AT_REST = 0.001;
/** A late frame advances the spring by at most this (it slows down rather than jumps). */
const MAX_STEP_MS = 64;

/** Where a spring released at rest from `from` towards `to` is `t` seconds later. */
export function springAt(from: number, to: number, t: number): { x: number; speed: number } {
  const x0 = to - from;
  const envelope = Math.exp(-OMEGA * t);
  return { x: to - envelope * (x0 + OMEGA * x0 * t), speed: envelope * t * x0 * OMEGA * OMEGA };
}

/** What the pager moves and tells. */
export interface PagerHost {
  pageCount(): number;
  width(): number;
  swipeEnabled(): boolean;
  /** Puts the sheet of pages at `x` (0 for the first page, -width for the second…). */
  place(x: number): void;
  /** A drag brings this page into view. */
  entered(index: number): void;
  /** The sheet came to rest on this page after a drag or a jump. */
  settled(index: number): void;
  /** Runs `step` on the next frame; the result cancels it. */
  frame(step: () => void): () => void;
  /** Milliseconds. */
  now(): number;
}

interface Point {
  x: number;
  y: number;
  t: number;
}

export class PagerMotion {
  /** The sheet's offset as last placed. */
  private x = 0;
  /** The page the parent shows. */
  private shown = 0;
  /** The page the sheet belongs to: the parent's, or where the last release sent it. */
  private current = 0;
  /** The page an unfinished spring was heading for. */
  private pending: number | undefined;
  private stop: (() => void) | undefined;
  // the touch: moved since the start (since the grant once dragging), its last speed
  private last: Point | undefined;
  private lastT: number | undefined;
  private dx = 0;
  private dy = 0;
  private vx = 0;
  private vy = 0;
  /** The sheet's offset when the drag was granted. */
  private from: number | undefined;

  constructor(
    private readonly host: PagerHost,
    index: number,
  ) {
    this.shown = index;
    this.current = index;
  }

  /** The parent shows `index`: the sheet springs there unless it belongs there already. */
  show(index: number): void {
    this.shown = index;
    if (this.current === index) return;
    this.current = index;
    this.springTo(index);
  }

  /** The pager's width: the sheet stands on the page shown, any spring ends there. */
  resize(): void {
    const wasMoving = this.stop !== undefined;
    const target = this.pending ?? this.shown;
    this.halt();
    this.pending = undefined;
    this.put(-target * this.host.width());
    if (wasMoving) this.host.settled(target);
  }

  /** A touch (or pressed mouse) starts. */
  begin(x: number, y: number, t: number): void {
    this.last = { x, y, t };
    this.lastT = undefined;
    this.dx = 0;
    this.dy = 0;
    this.vx = 0;
    this.vy = 0;
  }

  /** A move before the pager holds the touch: whether it takes it. */
  wants(x: number, y: number, t: number): boolean {
    this.track(x, y, t);
    if (!this.host.swipeEnabled()) return false;
    const sideways =
      Math.abs(this.dx) > Math.abs(this.dy * 2) && Math.abs(this.vx) > Math.abs(this.vy * 2);
    if (!sideways) return false;
    return (
      (this.dx >= DEAD_ZONE && this.current > 0) ||
      (this.dx <= -DEAD_ZONE && this.current < this.host.pageCount() - 1)
    );
  }

  /** The pager holds the touch: the sheet follows it from where it stands. */
  grant(): void {
    this.halt();
    this.from = this.x;
    this.dx = 0;
    this.dy = 0;
  }

  /** A move while the pager holds the touch. */
  drag(x: number, y: number, t: number): void {
    this.track(x, y, t);
    const from = this.from;
    const count = this.host.pageCount();
    const width = this.host.width();
    if (from === undefined || (this.dx > 0 && this.shown <= 0)) return;
    if (this.dx < 0 && this.shown >= count - 1) return;
    if (width) {
      const position = (from + this.dx) / -width;
      const next = position > this.shown ? Math.ceil(position) : Math.floor(position);
      if (next !== this.shown) this.host.entered(next);
    }
    this.put(from + this.dx);
  }

  /** The touch ends or is taken away: on to the neighbour when far or fast enough, else back. */
  release(): void {
    if (this.from === undefined) return;
    this.from = undefined;
    const { dx, dy, vx, vy } = this;
    const start = this.pending ?? this.current;
    let next = start;
    const turns =
      Math.abs(dx) > Math.abs(dy) &&
      Math.abs(vx) > Math.abs(vy) &&
      (Math.abs(dx) > this.host.width() / 1.75 || Math.abs(vx) > TURN_SPEED);
    if (turns) {
      next = Math.round(Math.min(Math.max(0, start - Math.sign(dx)), this.host.pageCount() - 1));
      this.current = next;
    }
    this.springTo(next);
  }

  /** Stops what runs (the pager goes away). */
  dispose(): void {
    this.halt();
  }

  private track(x: number, y: number, t: number): void {
    const last = this.last ?? { x, y, t };
    const moveX = x - last.x;
    const moveY = y - last.y;
    const dt = this.lastT === undefined ? Infinity : t - this.lastT;
    if (dt > 0) {
      this.vx = moveX / dt;
      this.vy = moveY / dt;
    }
    this.dx += moveX;
    this.dy += moveY;
    this.last = { x, y, t };
    this.lastT = t;
  }

  private put(x: number): void {
    const min = -this.host.width() * (this.host.pageCount() - 1);
    this.x = x;
    this.host.place(Math.min(0, Math.max(min, x)));
  }

  private halt(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private springTo(index: number): void {
    this.halt();
    const from = this.x;
    const to = -index * this.host.width();
    this.pending = index;
    let last = this.host.now();
    let elapsed = 0;
    const step = () => {
      const now = this.host.now();
      elapsed += Math.min(now - last, MAX_STEP_MS);
      last = now;
      const { x, speed } = springAt(from, to, elapsed / 1000);
      if (Math.abs(to - x) <= AT_REST && Math.abs(speed) <= AT_REST) {
        this.stop = undefined;
        this.pending = undefined;
        this.put(to);
        this.host.settled(index);
        return;
      }
      this.put(x);
      this.stop = this.host.frame(step);
    };
    this.stop = this.host.frame(step);
  }
}
