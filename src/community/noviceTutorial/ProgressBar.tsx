/*
 * Draws the progress of a video as two strips on a track and turns touches into times to seek to.
 * The position comes in through the props and a touch only calls onSeek, so the strips move when
 * the parent passes a new time. The one thing kept here is the measured width.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { spacePx } from '@/theme/tokens';
import { w } from '@/config/ScreenUtil';
import { PROGRESS_BUFFERED, PROGRESS_PLAYED, PROGRESS_REST } from '../communityColors';
import { progressShares, seekTime } from './playbackRules';

const HIT = w(20);

/** Played, buffered and the rest; a tap or drag seeks to that point of the video. */
export function ProgressBar(props: {
  currentTime: number;
  bufferedPosition: number;
  duration: number;
  onSeek: (time: number) => void;
}) {
  // Stays 0 until the first layout and follows later size changes; seekTime needs it to relate the
  // touch's x to the whole bar.
  const [width, setWidth] = useState(0);
  // The shares are fractions of the bar, so 0.25 becomes a width of 25%. Both strips start at the
  // left edge, and the played one is drawn last, or the buffered one would cover it.
  const shares = progressShares(props.currentTime, props.bufferedPosition, props.duration);
  const seek = (e: GestureResponderEvent) =>
    props.onSeek(seekTime(e.nativeEvent.locationX, width, props.duration));
  // The bar claims a touch at once and refuses to give it up, so a drag goes on seeking even if a
  // parent wants the gesture. The track takes no touches, which keeps locationX relative to the
  // whole touch area and not to one of the strips.
  return (
    <View
      style={styles.hit}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
      accessibilityRole="adjustable"
      accessibilityValue={{
        min: 0,
        max: Math.round(props.duration),
        now: Math.round(props.currentTime),
      }}
      testID="video-progress"
    >
      <View style={[styles.track, { backgroundColor: PROGRESS_REST }]} pointerEvents="none">
        <View
          style={[
            styles.part,
            { width: `${shares.buffered * 100}%`, backgroundColor: PROGRESS_BUFFERED },
          ]}
        />
        <View
          style={[
            styles.part,
            { width: `${shares.played * 100}%`, backgroundColor: PROGRESS_PLAYED },
          ]}
          testID="video-progress-played"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a taller touch area around the thin bar, which sits at its bottom
  hit: { height: HIT, justifyContent: 'flex-end', paddingTop: spacePx[5] },
  track: { height: w(4), overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
