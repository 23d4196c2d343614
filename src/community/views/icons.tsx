/*
 * Each icon draws on a 24 x 24 grid that the viewBox stretches to the requested size, so
 * coordinates and stroke widths scale together. Outlines carry fill="none" because SVG otherwise
 * fills the area a path encloses with black.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Small line icons of the content pages, drawn in the colour they are given.

export function ShareIcon({ size, color }: { size: number; color: string }) {
  // The two connecting lines stop short of the dots' centres, for example from (8.6, 13.5) to
  // (15.4, 17.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function CopyIcon({ size, color }: { size: number; color: string }) {
  // The rear sheet is an open path from (16, 8) round to (8, 17): it ends on the front sheet's
  // edges, so no line shows through the unfilled front.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 8V5a2 2 0 00-2-2H6a2 2 0 00-2 2v10a2 2 0 002 2h2"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export function ClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function RepeatIcon({ size, color }: { size: number; color: string }) {
  // The second arc and arrowhead are the first pair turned half round the centre (12, 12): corner
  // (20, 9) becomes (4, 15). A change to one pair needs the same change in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12a8 8 0 0113.7-5.7L20 8.6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 3v6h-6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 12a8 8 0 01-13.7 5.7L4 15.4" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 21v-6h6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function LinesIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function CheckIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

export function PlayIcon({ size, color }: { size: number; color: string }) {
  // A filled triangle with corners (8, 5), (8, 19) and (19, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}
