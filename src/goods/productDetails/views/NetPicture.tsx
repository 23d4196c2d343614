/*
 * Stacks a picture on a placeholder inside a clipped box. Both layers are positioned absolutely,
 * so the box takes its size from the caller's style.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A network picture over its placeholder; the placeholder stays until the picture has loaded. */
export function NetPicture(props: {
  /**
   * An empty address mounts no Image, and the placeholder stays.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  placeholder: () => ReactElement;
  contentFit?: 'cover' | 'contain' | 'fill';
  onSize?: (width: number, height: number) => void;
  testID?: string;
}) {
  // Set only by a successful load, so a failed one keeps the placeholder. It is not reset when uri
  // changes.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {!loaded && <View style={styles.centre}>{props.placeholder()}</View>}
      {props.uri !== '' && (
        <Image
          source={{ uri: props.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={props.contentFit ?? 'cover'}
          onLoad={(e: ImageLoadEventData) => {
            setLoaded(true);
            // Reports the size of the loaded source, not of the box on screen.
            props.onSize?.(e.source.width, e.source.height);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
