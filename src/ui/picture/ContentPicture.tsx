import { Picture } from '@/ui/picture/Picture';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goodsPicturePlaceholder } from '@/ui/placeholders';

/**
 * A network picture that fits its box without cropping, over the default goods picture while
 * it loads; a picture that cannot be loaded keeps the default picture.
 */
export function ContentPicture(props: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  testID?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {status !== 'loaded' && goodsPicturePlaceholder()}
      {status !== 'failed' && (
        <Picture
          source={{ uri: props.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={props.contentFit ?? 'contain'}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
