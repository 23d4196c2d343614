// An ideograph, kana, hangul or full-width form is at least about one em wide in every face
// that draws them; any other character may be as thin as nothing.
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;
const WIDE_EM = 0.9;

/**
 * How many tabs, from the first, may show in a bar `width` wide: each tab's width is taken at
 * its least (its padding and its wide characters), so a tab that starts inside the bar is
 * always among them.
 */
export function tabsInView(
  names: readonly string[],
  width: number,
  fontSize: number,
  padding: number,
): number {
  let left = 0;
  for (let index = 0; index < names.length; index++) {
    if (left >= width) return index;
    let wide = 0;
    for (const char of names[index] ?? '') if (WIDE.test(char)) wide++;
    left += 2 * padding + wide * WIDE_EM * fontSize;
  }
  return names.length;
}
