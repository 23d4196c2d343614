import type { StyleProp, ViewStyle } from 'react-native';

/** What a goods picture is given, on either system. */
export interface GoodsPictureProps {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}
