import type * as ExpoVideo from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSize, space, radius } from '@/theme/tokens';

// The video library, fetched when the first player shows: two pages play videos, and a
// library two pages share would otherwise be part of the start bundle. Also what both players
// show for a video that does not load.

export type VideoKit = typeof ExpoVideo;

let kit: VideoKit | undefined;
let loading: Promise<VideoKit> | undefined;

function loadVideoKit(): Promise<VideoKit> {
  loading ??= import('expo-video').then(
    (m) => (kit = m),
    (error: unknown) => {
      // a failed fetch is tried again by the next player
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library once it is there; until then undefined (the player shows its loading state). */
export function useVideoKit(): VideoKit | undefined {
  const [ready, setReady] = useState(kit);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadVideoKit().then(
      (m) => live && setReady(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

type ReadyPhase = 'waiting' | 'ready' | 'timedOut';

/** How long a new player may take to be ready to play before its video counts as lost. */
export const VIDEO_READY_TIMEOUT_MS = 15_000;

/**
 * Whether the video did not load: the player reported an error, or it was not ready to play
 * within the time-out. A video that was ready once and stalls is buffering, not lost; one
 * that turns ready after the time-out shows after all. A view that takes another video
 * (`source`) waits for that one from the start.
 */
export function useVideoFailed(
  status: ExpoVideo.VideoPlayerStatus,
  timeoutMs = VIDEO_READY_TIMEOUT_MS,
  source?: string,
): boolean {
  const [seen, setSeen] = useState<{ source: string | undefined; phase: ReadyPhase }>({
    source,
    phase: 'waiting',
  });
  const before = seen.source === source ? seen.phase : 'waiting';
  // ready once is enough: derived while rendering, so no frame shows a stale failure
  const phase = status === 'readyToPlay' ? 'ready' : before;
  if (seen.source !== source || seen.phase !== phase) setSeen({ source, phase });
  useEffect(() => {
    if (phase !== 'waiting') return;
    const timer = setTimeout(
      () =>
        setSeen((s) =>
          s.source === source && s.phase === 'waiting' ? { source, phase: 'timedOut' } : s,
        ),
      timeoutMs,
    );
    return () => clearTimeout(timer);
  }, [phase, source, timeoutMs]);
  return status === 'error' || (phase === 'timedOut' && status !== 'readyToPlay');
}

/** In place of a video that did not load: says so and offers to load it again. */
export function VideoFailed(props: { color: string; onRetry: () => void }) {
  const text = { color: props.color, fontSize: fontSize.body() };
  return (
    <View style={styles.centre} testID="video-failed">
      <Text style={text}>视频加载失败</Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onRetry}
        style={[styles.retry, { borderColor: props.color }]}
        testID="video-retry"
      >
        <Text style={text}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: space.md(),
    paddingHorizontal: space.lg(),
    paddingVertical: space.sm(),
    borderWidth: 1,
    borderRadius: radius[4],
  },
});
