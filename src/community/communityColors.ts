// The community's own colours, as the design gives them (ARGB written as CSS colours).

/** The share and copy pills: a pale pink fill with coral icon and label. */
export const PILL_FILL = '#FDEAEB';
export const PILL_INK = '#FB6768';
/** The poster's name in a daily pick. */
export const POSTER_NAME = '#F44336';
/** Selected tab label and indicator. */
export const TAB_SELECTED = '#F44336';
/** The picture viewer. */
export const VIEWER_BACKDROP = '#000000';
export const VIEWER_TEXT = '#FFFFFF';
/** The video player: translucent cover, its icon, and the progress bar's parts. */
export const PLAYER_COVER = 'rgba(0, 0, 0, 0.26)';
export const PLAYER_ICON = '#FFFFFF';
export const PROGRESS_PLAYED = 'rgba(255, 0, 0, 0.7)';
export const PROGRESS_BUFFERED = 'rgba(50, 50, 200, 0.2)';
export const PROGRESS_REST = 'rgba(200, 200, 200, 0.5)';
/** The thin white shadow of the tutorial's video card. */
export const CARD_SHADOW = '#FFFFFF';
