import { sp } from '@/config/ScreenUtil';
import { themedStyles } from '@/theme/tokens';

/** Text looks several views share, in the scheme's colours. */
export const useTextStyles = themedStyles((c) => ({
  small: { fontSize: sp(12), color: c.textStrong },
  caption: { fontSize: sp(10), color: c.textStrong },
  muted: { fontSize: sp(14), color: c.textMuted },
  /** A price before the coupon, struck out in the faint ink. */
  struckPrice: {
    fontSize: sp(14),
    color: c.textFaint,
    textDecorationLine: 'line-through',
    textDecorationColor: c.textFaint,
  },
}));
