import type { VideoPlayer } from 'expo-video';

// The player's commands. expo-video is driven by setting properties on its player object;
// keeping the writes here leaves the view free of mutations of a hook's value.

export function setSpeed(player: VideoPlayer, speed: number): void {
  player.playbackRate = speed;
}

export function seekTo(player: VideoPlayer, time: number): void {
  player.currentTime = time;
}

/** Play or pause; a video played to its end starts again from the beginning. */
export function togglePlay(player: VideoPlayer): void {
  if (player.playing) {
    player.pause();
    return;
  }
  if (player.duration > 0 && player.currentTime >= player.duration - 0.05) player.currentTime = 0;
  player.play();
}
