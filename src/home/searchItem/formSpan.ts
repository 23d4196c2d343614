// The pieces of a suggestion with every occurrence of the typed text marked.

export interface SpanPiece {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `kw` at each occurrence of `typed`: without one, the whole `kw` plain; otherwise the
 * pieces with the typed text highlighted between each two of them. Empty pieces stay out of
 * the result, as they draw nothing.
 */
export function formSpan(kw: string, typed: string): SpanPiece[] {
  const pieces = typed === '' ? [kw] : kw.split(typed);
  if (pieces.length < 2) return [{ text: kw, highlighted: false }];
  const spans: SpanPiece[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) spans.push({ text: typed, highlighted: true });
    if (piece !== '') spans.push({ text: piece, highlighted: false });
  });
  return spans;
}
