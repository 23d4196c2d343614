import { Picture } from '@/ui/picture/Picture';
import type { ImageStyle, StyleProp } from 'react-native';
import type { GoodsPictureProps } from './goodsPictureProps';
import { picDefault } from './placeholders';

/** A network picture with the app's default picture stretched under it while it loads. */
export function GoodsPicture(props: GoodsPictureProps) {
  // the browser's picture is a clipping box of its own: no second box around it
  return (
    <Picture
      source={props.uri ? { uri: props.uri } : picDefault}
      placeholder={picDefault}
      placeholderContentFit="fill"
      cachePolicy="disk"
      // a box's style: the picture's own box takes it (its pictures fill it)
      style={props.style as StyleProp<ImageStyle>}
      testID={props.testID}
      contentFit={props.contentFit ?? 'cover'}
    />
  );
}
