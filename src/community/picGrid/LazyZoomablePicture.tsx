import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentPicture } from '@/ui/picture/ContentPicture';
import type { ZoomablePicture } from './ZoomablePicture';

// The pinch zoom brings the gesture handler and the animation library (about 1 MB in the web
// build); it loads with the first zoomable picture, which shows unzoomable until then, so
// neither lands in the bundle every page shares at start.
const Zoomable = lazy(() => import('./gestureViews').then((m) => ({ default: m.ZoomablePicture })));

export function LazyZoomablePicture(props: ComponentProps<typeof ZoomablePicture>) {
  return (
    <Suspense
      fallback={
        <View style={[styles.clip, props.style]} testID={props.testID}>
          <ContentPicture uri={props.uri} style={StyleSheet.absoluteFill} />
        </View>
      }
    >
      <Zoomable {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
