/*
 * Fills a clipped box with a goods picture, or with the default picture when there is no address.
 */
import { Picture } from '@/ui/picture/Picture';
import { StyleSheet, View } from 'react-native';
import type { GoodsPictureProps } from './goodsPictureProps';
import { picDefault } from './placeholders';

/** A network picture with the app's default picture stretched under it while it loads. */
export function GoodsPicture(props: GoodsPictureProps) {
  // The picture is laid over the box absolutely and adds no height of its own, so the caller's
  // style has to size the box.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Picture
        source={props.uri ? { uri: props.uri } : picDefault}
        placeholder={picDefault}
        placeholderContentFit="fill"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        contentFit={props.contentFit ?? 'cover'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
