/*
 * Shared text styles: the fixed ones are plain objects, while those using GlobalColor's dark-aware
 * colours are getters. Reading such a colour settles dark or light for the process, so the getters
 * put that off until a style is first used.
 */
import type { TextStyle } from 'react-native';
import { GlobalColor } from './GlobalColor';

export const GlobalStyle = {
  textStyle10: { fontSize: 10 } satisfies TextStyle,
  textStyle12: { fontSize: 12 } satisfies TextStyle,
  textStyle18: { fontSize: 18 } satisfies TextStyle,
  textStyle20: { fontSize: 20 } satisfies TextStyle,
  textStyle50: { fontSize: 50 } satisfies TextStyle,
  textStyle14GreyColor: { fontSize: 14, color: '#9E9E9E' } satisfies TextStyle,
  textStyle14PurpleColor: { fontSize: 14, color: '#7C4DFF' } satisfies TextStyle,
  get textStyle16blackColor(): TextStyle {
    return { fontSize: 16, color: GlobalColor.blackColor };
  },
  get textLineThrough(): TextStyle {
    return {
      fontSize: 14,
      color: GlobalColor.black26Color,
      textDecorationLine: 'line-through',
      textDecorationColor: GlobalColor.black26Color,
    };
  },
};
