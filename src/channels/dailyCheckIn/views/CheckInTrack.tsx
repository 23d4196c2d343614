/*
 * Draws the two stacked parts of the check-in graphic: a pin moved sideways by an empty spacer,
 * and below it a line with five dots and their labels. Both take their geometry from the constants
 * in markerOffset, which is what keeps the pin's tip above a dot.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { w } from '@/config/ScreenUtil';
import { space, useColors } from '@/theme/tokens';
import { MARKER_SIZE, STATION_CENTRES, TRACK_INSET } from '../markerOffset';

/**
 * In design units, and also the width of the viewBox, so station centres can be used as SVG
 * coordinates without conversion.
 */
const TRACK_WIDTH = 350;
const TRACK_HEIGHT = 44;

/** The marker over the track: a pin whose tip points at its day's station. */
export function DayMarker(props: { offset: number }) {
  const colors = useColors();
  const size = w(MARKER_SIZE);
  // The spacer's width is the whole positioning mechanism. The pin's tip is at 12.5 of its 25
  // units, so offset 16 puts it 28.5 from the row's start, which is 20.5 on a track inset by 8:
  // the first station's centre.
  return (
    <View style={styles.markerRow} testID="day-marker-row">
      <View style={{ width: w(props.offset) }} testID="day-marker-space" />
      <Svg width={size} height={size} viewBox="0 0 25 25" testID="day-marker">
        <Path
          d="M12.5 24 C7 16 4 13 4 9 A8.5 8.5 0 0 1 21 9 C21 13 18 16 12.5 24 Z"
          fill={colors.danger}
        />
        <Circle cx={12.5} cy={9} r={3.5} fill={colors.onPrimary} />
      </Svg>
    </View>
  );
}

/** The five-day track; its stations lie under the marker's five positions. */
export function CheckInTrack() {
  const colors = useColors();
  // The fallbacks cover an index that finds nothing; with five stations the ends are 20.5 and
  // 330.5.
  const first = STATION_CENTRES[0] ?? 0;
  const last = STATION_CENTRES[STATION_CENTRES.length - 1] ?? TRACK_WIDTH;
  // Later SVG elements paint over earlier ones, so the line comes first and the dots cover its
  // ends.
  return (
    <View style={styles.track} testID="check-in-track">
      <Svg
        width={w(TRACK_WIDTH)}
        height={w(TRACK_HEIGHT)}
        viewBox={`0 0 ${TRACK_WIDTH} ${TRACK_HEIGHT}`}
      >
        <Line x1={first} y1={12} x2={last} y2={12} stroke={colors.divider} strokeWidth={4} />
        {STATION_CENTRES.map((x, i) => (
          <Circle key={`dot-${i}`} cx={x} cy={12} r={8} fill={colors.warning} />
        ))}
        {STATION_CENTRES.map((x, i) => (
          <SvgText
            key={`day-${i}`}
            x={x}
            y={38}
            fontSize={12}
            fill={colors.textSecondary}
            textAnchor="middle"
          >
            {`第${i + 1}天`}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/**
 * The row is the track plus its margin on both sides, 350 + 16 = 366. Both are centred, so their
 * left edges line up only while these widths agree.
 */
const styles = StyleSheet.create({
  markerRow: { flexDirection: 'row', alignSelf: 'center', width: w(TRACK_WIDTH + TRACK_INSET * 2) },
  track: { margin: w(TRACK_INSET), marginTop: space.xs() / 2, alignSelf: 'center' },
});
