/*
 * Draws one of a fixed set of outline icons as SVG, picked by name, in the caller's colour and
 * size. Each name guards its own shapes, except that the two eye names share the outline and pupil
 * and one adds a slash. The shapes are laid out on a 24 by 24 grid, which the view box scales to
 * the requested size. The test id carries the name, so a test can tell which icon is on screen.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// Line icons of the account forms, drawn here so every form shares one look.

export type FormIconName =
  'phone' | 'lock' | 'code' | 'person' | 'eye' | 'eyeOff' | 'cancel' | 'back';

/**
 * A new name needs a branch here as well as an entry in `FormIconName`; with the entry alone it
 * compiles and draws an empty picture.
 */
export function FormIcon({
  name,
  color,
  size = 22,
}: {
  name: FormIconName;
  color: string;
  size?: number;
}) {
  // Widths are in grid units: at the default size a line is 1.8 × 22 / 24 = 1.65 wide. The back
  // arrow sets its own width after the spread, since the later prop wins.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {name === 'phone' && (
        <>
          <Rect x={6} y={2} width={12} height={20} rx={2.5} {...stroke} />
          <Line x1={10} y1={18.5} x2={14} y2={18.5} {...stroke} />
        </>
      )}
      {name === 'lock' && (
        <>
          <Rect x={4.5} y={10} width={15} height={11} rx={2} {...stroke} />
          <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke} />
          <Line x1={12} y1={14} x2={12} y2={17} {...stroke} />
        </>
      )}
      {name === 'code' && (
        <>
          <Path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6Z" {...stroke} />
          <Path d="m8.5 12 2.5 2.5 4.5-5" {...stroke} />
        </>
      )}
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} />
        </>
      )}
      {(name === 'eye' || name === 'eyeOff') && (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
          {name === 'eyeOff' && <Line x1={4} y1={4} x2={20} y2={20} {...stroke} />}
        </>
      )}
      {name === 'cancel' && (
        <>
          <Circle cx={12} cy={12} r={9.5} {...stroke} />
          <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} {...stroke} />
          <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} {...stroke} />
        </>
      )}
      {name === 'back' && <Path d="M15.5 4 7.5 12l8 8" {...stroke} strokeWidth={2.2} />}
    </Svg>
  );
}
