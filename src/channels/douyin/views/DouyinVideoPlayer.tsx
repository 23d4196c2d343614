import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { useDeferredValue, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { LoadingView } from '@/ui/LoadingView';
import {
  useVideoFailed,
  useVideoKit,
  VIDEO_READY_TIMEOUT_MS,
  VideoFailed,
  type VideoKit,
} from '@/ui/videoKit';

/**
 * One looping goods video. Only the page in view plays; a page that comes into view plays
 * from the start. Each address has its own player (expo-video releases it when the address
 * changes or the page goes); the view stays, so a page taking the next video builds no new
 * view. A video that does not load says so; its retry makes a new player.
 */
export function DouyinVideoPlayer(props: { uri: string; active: boolean; testID?: string }) {
  const colors = useColors();
  const kit = useVideoKit();
  const [attempt, setAttempt] = useState(0);
  // a page off screen that took the next item changes its video in a render of its own,
  // after its texts and tools; the page in view at once
  const later = useDeferredValue(props.uri);
  const uri = props.active ? props.uri : later;
  if (kit) {
    return (
      <Player
        key={attempt}
        {...props}
        uri={uri}
        kit={kit}
        onRetry={() => setAttempt((n) => n + 1)}
      />
    );
  }
  // the video library is on its way
  return (
    <View
      style={[styles.fill, styles.center, { backgroundColor: colors.media }]}
      testID={props.testID}
    >
      <LoadingView />
    </View>
  );
}

/** The player's status and whether it plays, as its events tell; another player starts over. */
function usePlayerState(player: VideoPlayer): { status: VideoPlayerStatus; playing: boolean } {
  const [seen, setSeen] = useState(() => ({
    player,
    status: player.status,
    playing: player.playing,
  }));
  useEffect(() => {
    const status = player.addListener('statusChange', (event) =>
      setSeen((s) => (s.player === player ? { ...s, status: event.status } : s)),
    );
    const playing = player.addListener('playingChange', (event) =>
      setSeen((s) => (s.player === player ? { ...s, playing: event.isPlaying } : s)),
    );
    return () => {
      status.remove();
      playing.remove();
    };
  }, [player]);
  if (seen.player === player) return seen;
  const fresh = { player, status: player.status, playing: player.playing };
  setSeen(fresh);
  return fresh;
}

function Player(props: {
  uri: string;
  active: boolean;
  testID?: string;
  kit: VideoKit;
  onRetry: () => void;
}) {
  const colors = useColors();
  const { VideoView } = props.kit;
  const player = props.kit.useVideoPlayer(props.uri, (p) => {
    p.loop = true;
  });
  const { status, playing: isPlaying } = usePlayerState(player);
  const failed = useVideoFailed(status, VIDEO_READY_TIMEOUT_MS, props.uri);

  useEffect(() => {
    if (props.active) {
      player.replay();
    } else {
      player.pause();
    }
  }, [props.active, player]);

  return (
    <Pressable
      style={[styles.fill, { backgroundColor: colors.media }]}
      onPress={() => (isPlaying ? player.pause() : player.play())}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? '暂停' : '播放'}
      testID={props.testID}
    >
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
        pointerEvents="none"
      />
      {failed ? (
        <VideoFailed color={colors.onMedia} onRetry={props.onRetry} />
      ) : (
        status !== 'readyToPlay' && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <LoadingView />
          </View>
        )
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
