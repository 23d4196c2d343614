import { StyleSheet, type ViewStyle } from 'react-native';

// Styles of a size or shape known only at run time, made once each: a box drawn many times (or
// drawn again) takes the same compiled style instead of a new object the styler resolves again
// on every render.

const sizes = new Map<string, ViewStyle>();

/** A box of this size (either side may be left to the layout). */
export function sizeStyle(width: number | undefined, height: number | undefined): ViewStyle {
  const key = `${width ?? ''}x${height ?? ''}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ size: { width, height } }).size;
    sizes.set(key, style);
  }
  return style;
}

const ratios = new Map<number, ViewStyle>();

/** A box of this width over height. */
export function ratioStyle(ratio: number): ViewStyle {
  let style = ratios.get(ratio);
  if (!style) {
    style = StyleSheet.create({ ratio: { aspectRatio: ratio } }).ratio;
    ratios.set(ratio, style);
  }
  return style;
}
