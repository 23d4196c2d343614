import { Image } from 'expo-image';
import type { PictureProps, PictureSource } from './pictureProps';

export type { PictureProps, PictureSource } from './pictureProps';

/** A picture: expo-image on phones (its disk cache, decoding off the main thread). */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** Phones read bundled pictures from the app itself: nothing to fetch ahead. */
export function preloadPictures(_sources: PictureSource[]): void {}
