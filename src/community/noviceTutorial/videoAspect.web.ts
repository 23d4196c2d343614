import type { VideoPlayer } from 'expo-video';

/**
 * The browser: the player reports no track size, so the ratio comes from the <video> element
 * the player view draws inside its container.
 */
export function videoAspectOf(container: unknown, _player: VideoPlayer): number | undefined {
  if (!(container instanceof HTMLElement)) return undefined;
  const video = container.querySelector('video');
  if (!video || video.videoWidth <= 0 || video.videoHeight <= 0) return undefined;
  return video.videoWidth / video.videoHeight;
}
