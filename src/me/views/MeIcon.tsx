/*
 * Draws the vector artwork of the account area from the tables in meIconArt. An icon name selects
 * a glyph, whose optional disc is painted first and its strokes and filled parts on top; the wide
 * picture has fixed shapes and takes only its size and background tint from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AD_ART, GLYPHS, STROKE, type MeIconName } from './meIconArt';

export type { MeIconName };

export function MeIcon({
  name,
  size,
  color,
}: {
  name: MeIconName;
  size: number;
  /** The glyph's colour (white on a disc). */
  color: string;
}) {
  const glyph = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {glyph.tint !== undefined && <Circle cx={12} cy={12} r={12} fill={glyph.tint} />}
      {glyph.paths.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {glyph.fill?.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}

/** The wide picture under the main entries: coins rising over a soft band. */
export function MeAdArt({ width, height, tint }: { width: number; height: number; tint: string }) {
  // With "none" the picture stretches to fit instead of keeping its proportions: at 750 by 80 the
  // x scale is 2, so the coin of radius 20 becomes 80 wide and 40 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 80" preserveAspectRatio="none">
      <Rect x={0} y={0} width={375} height={80} rx={8} fill={tint} />
      <Circle cx={318} cy={52} r={20} fill={AD_ART.coinLarge} />
      <Circle cx={344} cy={32} r={14} fill={AD_ART.coinMedium} />
      <Circle cx={300} cy={24} r={9} fill={AD_ART.coinSmall} />
      <Path d="M0 64 C 90 44, 180 84, 260 58 L 260 80 L 0 80 Z" fill={AD_ART.band} opacity={0.18} />
    </Svg>
  );
}
