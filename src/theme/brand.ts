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
