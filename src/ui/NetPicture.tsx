/*
 * Shows a remote picture in a clipped box and tracks it through a status that starts at loading
 * and ends at loaded or failed. The picture is mounted while still loading, since its own events
 * are what move the status on; a failure unmounts it and draws the default in its place.
 */
import { Picture } from '@/ui/picture/Picture';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goodsPicturePlaceholder } from './placeholders';

/**
 * A network picture over its placeholder; the placeholder stays until the picture has loaded,
 * and a picture that cannot be loaded settles on the default goods picture.
 */
export function NetPicture(props: {
  /**
   * An empty string mounts no picture, so neither event fires and the placeholder stays.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  placeholder: () => ReactElement;
  contentFit?: 'cover' | 'contain' | 'fill';
  /**
   * Called on load with the picture's own size, not the box's; a picture that fails or has no
   * address does not report one.
   */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {status === 'loading' && <View style={styles.centre}>{props.placeholder()}</View>}
      {status === 'failed' && (
        <View style={styles.centre} testID={props.testID && `${props.testID}-fallback`}>
          {goodsPicturePlaceholder()}
        </View>
      )}
      {props.uri !== '' && status !== 'failed' && (
        <Picture
          testID={props.testID && `${props.testID}-image`}
          source={{ uri: props.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={props.contentFit ?? 'cover'}
          onLoad={(e) => {
            setStatus('loaded');
            props.onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setStatus('failed')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
