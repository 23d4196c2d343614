import { Image } from 'expo-image';
import type { PictureProps } from './pictureProps';

export type { PictureProps, PictureSource } from './pictureProps';

/** A picture: expo-image on phones (its disk cache, decoding off the main thread). */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
