/*
 * Plays one video under its own controls, using a video library that arrives through useVideoKit.
 * The outer component shows a spinner until the kit is there and then mounts the inner one, which
 * creates the player. Player events feed the play state, status, speed and time that are drawn,
 * while touches go back to the player through togglePlay, setSpeed and seekTo. The ready and
 * failed flags choose between spinner, controls and failure view.
 */
import { useEvent, useEventListener } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, space, useColors } from '@/theme/tokens';
import { useVideoFailed, useVideoKit, VideoFailed, type VideoKit } from '@/ui/videoKit';
import { PLAYER_COVER, PLAYER_ICON } from '../communityColors';
import { PlayIcon } from '../views/icons';
import { speedLabel } from './playbackRules';
import { seekTo, setSpeed, togglePlay } from './playerControl';
import { ProgressBar } from './ProgressBar';
import { SpeedMenu } from './SpeedMenu';
import { videoAspectOf } from './videoAspect';

/**
 * Shapes the frame until the real ratio is known. The frame takes its height from this ratio,
 * since its children are laid over it and give it none.
 */
const FALLBACK_ASPECT = 16 / 9;

/**
 * The tutorial's player with its own controls: a spinner until the video is ready, then the
 * video at its own aspect ratio, a tap to play or pause under a fading cover, the speed menu
 * and the progress bar. It never starts by itself and never loops; a new player starts from
 * the beginning at speed 1.0, and leaving frees it. A video that does not load says so; its
 * retry makes a new player.
 */
export function BetterVideoPlayer({ uri }: { uri: string }) {
  const colors = useColors();
  const kit = useVideoKit();
  // Serves as the key of the inner player: each retry raises it, so React drops the old component
  // and mounts a new one with a new player and with ready, aspect, menu and cover back at their
  // first values.
  const [attempt, setAttempt] = useState(0);
  if (kit) {
    return <Player key={attempt} uri={uri} kit={kit} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  // the video library is on its way: the spinner of a video not ready yet
  return (
    <View style={styles.padding}>
      <View
        style={[styles.frame, { aspectRatio: FALLBACK_ASPECT }]}
        testID="tutorial-video"
        accessibilityState={{ busy: true }}
      >
        <View style={[styles.loading, { backgroundColor: colors.surface }]} testID="video-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * Stays a component of its own because it calls a hook that comes from the kit. Hooks must run in
 * the same order on every render, so the hook cannot sit behind the kit check in the parent.
 */
function Player({ uri, kit, onRetry }: { uri: string; kit: VideoKit; onRetry: () => void }) {
  const colors = useColors();
  const { VideoView } = kit;
  const player = kit.useVideoPlayer(uri, (p) => {
    p.loop = false;
    // The interval is in seconds, so the progress bar moves about four times a second during
    // playback.
    p.timeUpdateEventInterval = 0.25;
  });
  // The second value of each of these subscriptions is read from the player itself, so the first
  // render agrees with it before any event has come.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const failed = useVideoFailed(status);
  const { playbackRate } = useEvent(player, 'playbackRateChange', {
    playbackRate: player.playbackRate,
  });
  // Only currentTime and bufferedPosition are used below; the two live fields just complete the
  // shape of the event.
  const time = useEvent(player, 'timeUpdate', {
    currentTime: 0,
    bufferedPosition: 0,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
  });
  const [ready, setReady] = useState(false);
  const [aspect, setAspect] = useState(FALLBACK_ASPECT);
  const [menu, setMenu] = useState(false);
  const container = useRef<View>(null);
  // The state initialiser makes one animated value and keeps it across renders. It starts at 1, so
  // the cover with the play icon shows on a video that has not been started.
  const [cover] = useState(() => new Animated.Value(1));

  useEffect(() => pageServices().log.v(uri), [uri]);

  // ready once; a later stall for buffering keeps the video on screen
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay') return;
    setReady(true);
    // The ratio is asked for only once the video is ready. If none is found, the frame keeps the
    // ratio it has, at first 16:9.
    const ratio = videoAspectOf(container.current, player);
    if (ratio) setAspect(ratio);
  });

  useEffect(() => {
    // The cover fades out over 200 ms when playback starts and is back within 50 ms on a pause. It
    // stays mounted at opacity 0, and since it takes no touches itself, the tap reaches the button
    // around it.
    Animated.timing(cover, {
      toValue: isPlaying ? 0 : 1,
      duration: isPlaying ? 200 : 50,
      useNativeDriver: false,
    }).start();
  }, [cover, isPlaying]);

  const toggle = () => {
    if (ready) togglePlay(player);
  };

  // The video view stays mounted in every state, with the failure view, the controls or the
  // spinner drawn over it. Failure is tested first, so a video that fails after it was ready loses
  // its controls as well. The speed button and the progress bar come after the full-size play
  // button, which puts them on top, so they get their own touches.
  return (
    <View style={styles.padding}>
      <View
        ref={container}
        style={[styles.frame, { aspectRatio: aspect }]}
        testID="tutorial-video"
        accessibilityState={{ busy: !ready && !failed }}
      >
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit="contain"
        />
        {failed ? (
          <View style={[styles.loading, { backgroundColor: colors.surface }]}>
            <VideoFailed color={colors.textStrong} onRetry={onRetry} />
          </View>
        ) : ready ? (
          <>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? '暂停' : '播放'}
              testID="video-toggle"
            >
              <Animated.View
                pointerEvents="none"
                style={[styles.cover, { opacity: cover }]}
                testID={isPlaying ? undefined : 'video-cover'}
              >
                <PlayIcon size={50} color={PLAYER_ICON} />
              </Animated.View>
            </Pressable>
            <Pressable
              style={styles.speed}
              onPress={() => setMenu(true)}
              accessibilityRole="button"
              accessibilityLabel="Playback speed"
              testID="video-speed"
            >
              <Text style={styles.speedText}>{speedLabel(playbackRate)}</Text>
            </Pressable>
            <View style={styles.bar}>
              <ProgressBar
                currentTime={time.currentTime}
                bufferedPosition={time.bufferedPosition}
                duration={player.duration}
                onSeek={(t) => seekTo(player, t)}
              />
            </View>
          </>
        ) : (
          <View
            style={[styles.loading, { backgroundColor: colors.surface }]}
            testID="video-loading"
          >
            <ActivityIndicator color={colors.primary} />
          </View>
        )}
      </View>
      <SpeedMenu
        visible={menu}
        current={playbackRate}
        onClose={() => setMenu(false)}
        onChoose={(speed) => {
          // The speed label and the menu's current entry change when the player reports its new
          // rate, not from this choice directly.
          setSpeed(player, speed);
          setMenu(false);
        }}
      />
    </View>
  );
}

/**
 * The layers over the video are positioned absolutely, so none of them alters the height of the
 * frame.
 */
const styles = StyleSheet.create({
  padding: { padding: w(20) },
  frame: { width: '100%', overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PLAYER_COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speed: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: space.lg(),
    paddingVertical: space.md(),
  },
  speedText: { color: PLAYER_ICON, fontSize: fontSize.body() },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
