/*
 * Two memoised components that draw SVG from their props alone and hold no state. One picks a
 * shape set by name and draws it on a shared 24 by 24 grid, the other fills a circle with a
 * diagonal two-stop gradient. Their props are plain strings and numbers, so memo's shallow
 * comparison skips the render whenever the values are equal.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The action column's icons, drawn here so they scale and take the column's colours.

export type DouyinIconName = 'more' | 'buy' | 'collect' | 'share';

// memo: a page taking the next video keeps its icons as they are
export const DouyinIcon = memo(function DouyinIcon(props: {
  name: DouyinIconName;
  /**
   * Sets only the drawn width and height; the viewBox stays 24 by 24. At size 48 each grid unit
   * covers 2, so the 1.8 stroke in "buy" comes out 3.6 wide.
   */
  size: number;
  color: string;
}) {
  const { size, color } = props;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {props.name === 'more' && (
        <>
          <Rect x={3} y={3} width={7} height={7} rx={1.5} fill={color} />
          <Rect x={14} y={3} width={7} height={7} rx={1.5} fill={color} />
          <Rect x={3} y={14} width={7} height={7} rx={1.5} fill={color} />
          <Circle cx={17.5} cy={17.5} r={3.5} fill={color} />
        </>
      )}
      {props.name === 'buy' && (
        <>
          <Path d="M5 8h14l-1.2 12.2a1 1 0 0 1-1 .8H7.2a1 1 0 0 1-1-.8L5 8z" fill={color} />
          <Path
            d="M8.5 10V7a3.5 3.5 0 0 1 7 0v3"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
        </>
      )}
      {props.name === 'collect' && (
        <Path
          d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
          fill={color}
        />
      )}
      {props.name === 'share' && (
        <Path d="M13 4l8 7-8 7v-4.2c-5 0-8.2 1.6-10 5.2.6-5.6 3.6-10 10-10.8z" fill={color} />
      )}
    </Svg>
  );
});

/** The disc's dark grey gradient behind the item's picture. */
export const DiscGround = memo(function DiscGround(props: {
  size: number;
  from: string;
  to: string;
}) {
  // Half the size serves as centre and radius: size 50 gives a circle at (25, 25) with radius 25,
  // touching all four edges.
  const r = props.size / 2;
  return (
    <Svg width={props.size} height={props.size} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={props.from} />
          <Stop offset="1" stopColor={props.to} />
        </LinearGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill="url(#disc)" />
    </Svg>
  );
});
