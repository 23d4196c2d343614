import { useEvent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { LoadingView } from '@/ui/LoadingView';
import { useVideoFailed, useVideoKit, VideoFailed, type VideoKit } from '@/ui/videoKit';

/**
 * One looping goods video. Only the page in view plays; a page that comes into view plays
 * from the start. The player goes with the page (expo-video releases it on unmount). A video
 * that does not load says so; its retry makes a new player.
 */
export function DouyinVideoPlayer(props: { uri: string; active: boolean; testID?: string }) {
  const colors = useColors();
  const kit = useVideoKit();
  const [attempt, setAttempt] = useState(0);
  if (kit) {
    return <Player key={attempt} {...props} kit={kit} onRetry={() => setAttempt((n) => n + 1)} />;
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
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const failed = useVideoFailed(status);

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
