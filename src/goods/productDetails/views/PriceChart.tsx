/*
 * Draws the price history as SVG and lets a touch or drag pick the nearest point. The layout event
 * supplies the width, chartGeometry turns points and width into coordinates, and select maps a
 * touch back to an index. That index is kept here for the vertical line, while the date and price
 * in the box come back from the caller through time and sales.
 */
import { useState } from 'react';
import { Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import Svg, { Circle, G, Line, Path, Polygon, Text as SvgText } from 'react-native-svg';
import { doubleToText } from '@/model/numberText';
import { formatMd, formatYmd } from '@/services/dateText';
import { chartGeometry, nearestPoint } from '../chartGeometry';
import type { PricePoint } from '../productDisplay';
import { appFontFamily } from '@/theme/fonts';
import { useTextStyles } from '@/ui/textStyles';

/**
 * The band and area fills repeat these three colour numbers with their own opacity, so a new
 * colour has to be set there too.
 */
const RED = 'rgb(244,67,54)';
const HEIGHT = 180;

/** The price history: line with points, a one-yuan band around it, and the tapped point's box. */
export function PriceChart(props: {
  points: PricePoint[];
  time: Date;
  sales: number;
  onSelect: (point: PricePoint) => void;
}) {
  const styles = useStyles();
  const text = useTextStyles();
  // Stays 0 until the first layout; chartGeometry then returns empty lists and the Svg is not
  // mounted.
  const [width, setWidth] = useState(0);
  // An index into points, not a point. If a shorter list arrives, the check on xs below drops the
  // line instead of drawing it at an undefined place.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // With a height of 180 the plot runs from y 10 to 162. Prices 79 and 89 span 78 to 90 with the
  // band, so 79 lies at about 149 and 89 at about 23.
  const geometry = chartGeometry(props.points, width, HEIGHT);

  // Runs on the first touch and on every move, so onSelect may repeat for the same point. With
  // points at x 16, 166 and 316, a touch at 100 picks index 1, being 66 away rather than 84.
  const select = (e: GestureResponderEvent) => {
    const i = nearestPoint(geometry.xs, e.nativeEvent.locationX);
    const point = i === undefined ? undefined : props.points[i];
    // Compares with undefined because index 0 is a valid choice; an empty chart ends here.
    if (i === undefined || !point) return;
    setSelected(i);
    props.onSelect(point);
  };

  return (
    <View
      style={styles.area}
      testID="product-chart"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={select}
      onResponderMove={select}
    >
      {width > 0 && (
        <Svg width={width} height={HEIGHT} pointerEvents="none">
          <Polygon points={geometry.band} fill="rgba(244,67,54,0.12)" />
          <Path d={geometry.area} fill="rgba(244,67,54,0.18)" />
          <Path d={geometry.line} stroke={RED} strokeWidth={1} strokeLinecap="round" fill="none" />
          {geometry.xs.map((x, i) => (
            <Circle key={i} cx={x} cy={geometry.ys[i]} r={3} fill={RED} />
          ))}
          {selected !== undefined && geometry.xs[selected] !== undefined && (
            <Line
              x1={geometry.xs[selected]}
              x2={geometry.xs[selected]}
              y1={geometry.top}
              y2={geometry.bottom}
              stroke="rgba(0,0,0,0.54)"
              strokeWidth={1}
            />
          )}
          <G>
            {geometry.ticks.map((i) => {
              // Ticks index the same points: 12 points give a step of 3 and labels at 0, 3, 6 and
              // 9. Their baseline at 176 lies below the plot's bottom edge.
              const p = props.points[i];
              return p ? (
                <SvgText
                  key={i}
                  x={geometry.xs[i]}
                  y={HEIGHT - 4}
                  fontSize={10}
                  fontFamily={appFontFamily}
                  fill="rgba(0,0,0,0.54)"
                  textAnchor="middle"
                >
                  {formatMd(p.time)}
                </SvgText>
              ) : null;
            })}
          </G>
        </Svg>
      )}
      {props.sales !== 0 && (
        <View style={styles.box} testID="product-chart-selection">
          <Text style={text.caption}>{formatYmd(props.time)}</Text>
          <Text style={text.caption}>{doubleToText(props.sales)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The area must keep the HEIGHT given to chartGeometry. The box starts 25 above the lower edge,
 * which clears the 18 reserved for date labels.
 */
const useStyles = themedStyles((c) => ({
  area: { height: HEIGHT, backgroundColor: c.surface },
  box: {
    position: 'absolute',
    left: 25,
    bottom: 25,
    width: 60,
    height: 40,
    borderRadius: radius[4],
    backgroundColor: 'rgba(0,0,0,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
