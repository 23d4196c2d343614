/*
 * Lays out a post's pictures from their count and opens the viewer at the tapped one. The layout
 * kind comes from `gridLayout`, while the sizes come from the measured width of the outer view, so
 * the first render works with a width of 0 and the `onLayout` that follows brings the real one.
 * Being memoized, it compares `pictures` by reference: a caller that builds a new array on each
 * render makes it render again.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { openImageViewer } from './openImageViewer';
import { gridLayout } from './pictureList';
import { LazyZoomablePicture } from './LazyZoomablePicture';

const INSET = w(11);
const SPACING = w(8);

/**
 * A post's pictures: nothing, one picture, or a grid of square cells (2 × 2 at two thirds of
 * the width for four, else 3 columns) showing the first nine. A cell opens the viewer over the
 * whole list.
 */
export const PicGridView = memo(function PicGridView({ pictures }: { pictures: string[] }) {
  const [available, setAvailable] = useState(0);
  const layout = gridLayout(pictures.length);
  if (layout.kind === 'none') return null;
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  if (layout.kind === 'single') {
    const uri = pictures[0] ?? '';
    // The measured width includes the view's own padding, so the inset is taken off on both sides.
    const side = Math.max(0, available - INSET * 2);
    return (
      <View style={styles.single} onLayout={onLayout} testID="pic-grid">
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="图片 1"
          onPress={() => openImageViewer(pictures, 0)}
          testID="pic-grid-cell"
        >
          <LazyZoomablePicture uri={uri} style={{ width: side, height: side * 0.75 }} />
        </Pressable>
      </View>
    );
  }
  const gridWidth = Math.max(0, (available - INSET * 2) * layout.width);
  // There is one gap fewer than there are columns: in a grid 300 wide with gaps of 9, three
  // columns give (300 - 18) / 3 = 94 each.
  const cell = (gridWidth - SPACING * (layout.columns - 1)) / layout.columns;
  return (
    <View style={styles.inset} onLayout={onLayout} testID="pic-grid">
      <View style={[styles.grid, { width: gridWidth, gap: SPACING }]}>
        {pictures.slice(0, layout.cells).map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片 ${i + 1}`}
            onPress={() => openImageViewer(pictures, i)}
            testID="pic-grid-cell"
          >
            <LazyZoomablePicture uri={uri} style={{ width: cell, height: cell }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  single: { padding: INSET },
  inset: { padding: INSET },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
