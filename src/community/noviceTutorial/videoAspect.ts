import type { VideoPlayer } from 'expo-video';

/** Phones: the width-to-height ratio of the loaded video track, once known. */
export function videoAspectOf(_container: unknown, player: VideoPlayer): number | undefined {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}
