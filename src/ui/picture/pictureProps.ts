import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`import x from './x.png'`) or an address. */
export type PictureSource = ImageSourcePropType | { uri: string };

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What the app's pictures ask of a picture view; the names are expo-image's. */
export interface PictureProps {
  source: PictureSource | null | undefined;
  /** Drawn until the picture has loaded (and kept if it never does). */
  placeholder?: PictureSource;
  placeholderContentFit?: PictureFit;
  /** `cover` unless given. */
  contentFit?: PictureFit;
  style?: StyleProp<ImageStyle>;
  /** Every opaque pixel drawn in this colour. */
  tintColor?: string;
  /** Phones only: the browser keeps its own cache. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
