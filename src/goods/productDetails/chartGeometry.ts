// Where the price chart draws its points: dates across, prices up, with room for the
// one-yuan band above and below and for the date labels at the bottom.
import type { PricePoint } from './productDisplay';

export interface ChartGeometry {
  xs: number[];
  ys: number[];
  line: string;
  area: string;
  /** Polygon points of the band from price − 1 to price + 1. */
  band: string;
  top: number;
  bottom: number;
  /** Indexes of the points that carry a date label. */
  ticks: number[];
}

const PAD_X = 16;
const PAD_TOP = 10;
const LABEL_SPACE = 18;
const MAX_TICKS = 5;

export function chartGeometry(points: PricePoint[], width: number, height: number): ChartGeometry {
  const top = PAD_TOP;
  const bottom = height - LABEL_SPACE;
  if (points.length === 0 || width <= 0) {
    return { xs: [], ys: [], line: '', area: '', band: '', top, bottom, ticks: [] };
  }
  const times = points.map((p) => p.time.getTime());
  const t0 = Math.min(...times);
  const t1 = Math.max(...times);
  const low = Math.min(...points.map((p) => p.price)) - 1;
  const high = Math.max(...points.map((p) => p.price)) + 1;
  const x = (t: number) =>
    t1 === t0 ? width / 2 : PAD_X + ((t - t0) / (t1 - t0)) * (width - 2 * PAD_X);
  const y = (v: number) => bottom - ((v - low) / (high - low)) * (bottom - top);
  const xs = times.map(x);
  const ys = points.map((p) => y(p.price));
  const pairs = xs.map((px, i) => `${px},${ys[i] ?? 0}`);
  const line = `M${pairs.join(' L')}`;
  const first = xs[0] ?? 0;
  const last = xs[xs.length - 1] ?? 0;
  const area = `${line} L${last},${bottom} L${first},${bottom} Z`;
  const upper = points.map((p, i) => `${xs[i] ?? 0},${y(p.price + 1)}`);
  const lower = points.map((p, i) => `${xs[i] ?? 0},${y(p.price - 1)}`).reverse();
  const band = [...upper, ...lower].join(' ');
  const step = Math.max(1, Math.ceil(points.length / MAX_TICKS));
  const ticks = points.map((_, i) => i).filter((i) => i % step === 0);
  return { xs, ys, line, area, band, top, bottom, ticks };
}

/** The point whose x lies nearest the touch. */
export function nearestPoint(xs: number[], touchX: number): number | undefined {
  let best: number | undefined;
  let distance = Infinity;
  xs.forEach((x, i) => {
    const d = Math.abs(x - touchX);
    if (d < distance) {
      distance = d;
      best = i;
    }
  });
  return best;
}
