// Colours that keep their look in either scheme: the splash ground under the launch art, the
// loading card, and the words on the overlay's dark boxes.

/** The splash page's ground, the launch picture's own black. */
export const SPLASH_GROUND = '#030303';

/** The loading card is white with black words and the accent spinner in every scheme. */
export const LOADING_CARD = { ground: '#FFFFFF', text: '#000000', spinner: '#B93C5D' } as const;

/** Words and spinners on the overlay's dark, translucent boxes (toasts, the loading box). */
export const ON_DARK_OVERLAY = '#FFFFFF';

/** Words on the home tab's own tile and banner art, whose colours are all deep. */
export const ON_HOME_ART = '#FFFFFF';

/** The search results' header words, black on the theme's primary in either scheme. */
export const ON_ACCENT_INK = '#000000';

/** The reward tag of the goods cells: dark red words on a pale pink tag in either scheme. */
export const AWARD_TAG = { ground: '#FBDCEC', text: '#B71C1C' } as const;

/** Grounds of white words in either scheme: the price pill and buy button, the share button. */
export const RED_GROUND = '#C62828';
export const SHARE_BUTTON = '#C43E00';

/** The product page's yellow referral note and its words. */
export const REFERRAL_NOTE = { ground: '#FFF59D', text: 'rgba(0, 0, 0, 0.87)' } as const;

/** The amount on the coupon badge art, white on its red in either scheme. */
export const ON_COUPON_BADGE = '#FFFFFF';

/** Words on the product page's pale coupon half: its amount in red, the validity in black. */
export const ON_COUPON_TICKET = { amount: '#D32F2F', text: '#000000' } as const;

/** The member centre's balance card: orange words on near-black, black words on its button. */
export const BALANCE_CARD = { ground: '#212121', text: '#FF9800', onButton: '#212121' } as const;

/**
 * The share poster is captured as a picture and shared: white with dark words in every scheme.
 * Its struck-out price is a grey still read on white.
 */
export const SHARE_POSTER = {
  ground: '#FFFFFF',
  price: '#D32F2F',
  before: '#757575',
  text: '#000000',
} as const;
