// The me area's own artwork: vector glyphs on tinted discs and the colours of the wide
// picture. Artwork colours live here, apart from the views, which take theirs from the tokens.

export type MeIconName =
  | 'settings'
  | 'earnings'
  | 'orders'
  | 'fans'
  | 'invite'
  | 'tutorial'
  | 'faq'
  | 'notice'
  | 'service'
  | 'collection'
  | 'business'
  | 'feedback'
  | 'about'
  | 'saved'
  | 'coupon'
  | 'directBuy'
  | 'shareBuy'
  | 'manage'
  | 'logo'
  | 'next'
  | 'alipay';

/**
 * The drawing data of one icon on a 24 by 24 grid. MeIcon paints the tint as a disc of radius 12
 * around (12, 12), which touches the edges of the grid, then the stroked paths and last the filled
 * ones. Only settings and next go without a disc. GLYPHS is a Record over MeIconName, so a name
 * added to that type does not compile until it has a glyph here.
 */
export interface Glyph {
  /** The disc's colour; none draws the glyph alone in `color`. */
  tint?: string;
  /**
   * SVG path data, stroked and not filled, even where a path closes with z. Capital letters are
   * absolute positions and small ones are relative: "M10 8v8" in coupon starts at (10, 8) and runs
   * down to (10, 16). MeIcon uses each string as its React key, so one glyph must not list the
   * same path twice.
   */
  paths: string[];
  /** Filled glyph parts (the rest is stroked). */
  fill?: string[];
}

/**
 * Line width in grid units, so it scales with the icon: at size 24 a line is 1.8 wide, at size 48
 * it is 3.6. Lines have round caps, which add half the width, 0.9, beyond each end. The wheels of
 * directBuy depend on this: "M10 18.5h.01" is almost no line at all, and its caps turn it into a
 * dot about 1.8 across.
 */
export const STROKE = 1.8;

// 24 × 24 artwork
export const GLYPHS: Record<MeIconName, Glyph> = {
  settings: {
    paths: [
      'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
      'M12 2.5l1.6 2.6 3-.7.7 3 2.6 1.6-1.3 2.9 1.3 2.9-2.6 1.6-.7 3-3-.7L12 21.5l-1.6-2.6-3 .7-.7-3-2.6-1.6L5.4 12 4.1 9.1l2.6-1.6.7-3 3 .7z',
    ],
  },
  earnings: {
    tint: '#F6A623',
    paths: ['M6 8h12v9a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1z', 'M6 8l2-3h8l2 3', 'M10 12h4', 'M12 10v5'],
  },
  orders: {
    tint: '#F0625B',
    paths: ['M7 5h10v14H7z', 'M9.5 9h5', 'M9.5 12h5', 'M9.5 15h3'],
  },
  fans: {
    tint: '#4C8DF6',
    paths: [
      'M9.5 11a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
      'M5 18c0-2.5 2-4.2 4.5-4.2S14 15.5 14 18',
      'M15 11a2 2 0 1 0 0-4',
      'M16 13.8c1.8.4 3 1.9 3 4.2',
    ],
  },
  invite: {
    tint: '#A46AF0',
    paths: ['M5 8h14v10H5z', 'M5 8l7 5 7-5', 'M16 4v4', 'M14 6h4'],
  },
  tutorial: {
    tint: '#36B37E',
    paths: [
      'M5 6.5c2.5-1 4.8-1 7 .5 2.2-1.5 4.5-1.5 7-.5V18c-2.5-1-4.8-1-7 .5-2.2-1.5-4.5-1.5-7-.5z',
      'M12 7v11.5',
    ],
  },
  faq: {
    tint: '#F6A623',
    paths: [
      'M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16z',
      'M9.8 9.6a2.3 2.3 0 1 1 3.3 2.1c-.7.4-1.1.9-1.1 1.7v.4',
    ],
    fill: ['M12 16.2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z'],
  },
  notice: {
    tint: '#F0625B',
    paths: ['M5 10v4h3l6 4V6l-6 4z', 'M17 9.5c1 .7 1.5 1.5 1.5 2.5s-.5 1.8-1.5 2.5'],
  },
  service: {
    tint: '#4C8DF6',
    paths: [
      'M6 13v-1a6 6 0 0 1 12 0v1',
      'M5 13h3v4H5z',
      'M16 13h3v4h-3z',
      'M17.5 17c0 1.5-1.5 2.5-4 2.5',
    ],
  },
  collection: {
    tint: '#F6A623',
    paths: ['M12 4.5l2.3 4.7 5.2.7-3.8 3.6.9 5.1-4.6-2.4-4.6 2.4.9-5.1-3.8-3.6 5.2-.7z'],
  },
  business: {
    tint: '#36B37E',
    paths: ['M5 9h14v9H5z', 'M9 9V6.5h6V9', 'M5 13h14'],
  },
  feedback: {
    tint: '#A46AF0',
    paths: ['M5 6h14v9H10l-4 3v-3H5z', 'M8.5 9.5h7', 'M8.5 12h4'],
  },
  about: {
    tint: '#4C8DF6',
    paths: ['M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', 'M12 11v5'],
    fill: ['M12 7.2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z'],
  },
  saved: {
    tint: '#E0A84B',
    paths: ['M8 12.5l2.5 2.5L16 9.5'],
  },
  coupon: {
    tint: '#F0625B',
    paths: ['M4.5 8h15v2.5a1.5 1.5 0 0 0 0 3V16h-15v-2.5a1.5 1.5 0 0 0 0-3z', 'M10 8v8'],
  },
  directBuy: {
    tint: '#F6A623',
    paths: ['M5 6h2l1.5 8h8.5l1.5-5.5H8', 'M10 18.5h.01', 'M16 18.5h.01'],
  },
  shareBuy: {
    tint: '#4C8DF6',
    paths: [
      'M7 14.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
      'M17 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
      'M17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
      'M8.8 11.5l6.4-3.5',
      'M8.8 13.5l6.4 3.5',
    ],
  },
  manage: {
    tint: '#36B37E',
    paths: ['M5 18h14', 'M7 15v-3', 'M11 15V8', 'M15 15v-5', 'M19 15V6'],
  },
  logo: {
    tint: '#B93C5D',
    paths: ['M7 8l5 9 5-9'],
  },
  next: {
    paths: ['M4 12h14', 'M13 7l5 5-5 5'],
  },
  alipay: {
    tint: '#1677FF',
    paths: ['M7 9h10', 'M12 6.5V17', 'M8 13h8', 'M9 17c2.5-1 5-3 6-6'],
  },
};

/** The wide picture's coins and band. */
export const AD_ART = {
  coinLarge: '#FFD36E',
  coinMedium: '#FFE29A',
  coinSmall: '#FFF1C7',
  band: '#FFFFFF',
};
