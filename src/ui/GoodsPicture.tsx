import { Picture } from '@/ui/picture/Picture';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { picDefault } from './placeholders';

/** A network picture with the app's default picture stretched under it while it loads. */
export function GoodsPicture(props: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}) {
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
