import type * as ExpoVideo from 'expo-video';
import { useEffect, useState } from 'react';

// The video library, fetched when the first player shows: two pages play videos, and a
// library two pages share would otherwise be part of the start bundle.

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
