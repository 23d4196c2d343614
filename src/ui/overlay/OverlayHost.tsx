/*
 * Paints what the shared `overlay` store holds: layers in array order, each over the one before,
 * then the toasts above them all. A layer brings its own full-screen mask, drawn before its
 * content so that the content stays on top. A tap on the mask only reports the layer's id; the
 * store decides whether anything closes.
 */
import { observer } from 'mobx-react-lite';
import { isValidElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { radius, spacePx } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';
import { ON_DARK_OVERLAY } from '@/theme/brand';
import { overlay } from './OverlayStore';

/** Draws the global overlay above the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  // Reading these during render is what makes the observer draw again when they change.
  const { layers, toasts } = overlay;
  // `box-none` lets touches through to the screens below when no layer is up, though this view
  // covers everything. Content that is not a React element draws just the mask, as a bare string
  // inside a View would throw.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map((layer) => (
        <View key={layer.id} style={[StyleSheet.absoluteFill, styles.centre]}>
          <Pressable
            testID={layer.kind === 'loading' ? 'loading-mask' : 'overlay-mask'}
            accessibilityLabel="mask"
            style={[StyleSheet.absoluteFill, styles.mask]}
            onPress={() => overlay.maskTapped(layer.id)}
          />
          {layer.kind === 'loading' ? (
            <View style={styles.loading} testID="loading-indicator">
              <ActivityIndicator color={ON_DARK_OVERLAY} />
              <Text style={styles.loadingText}>loading...</Text>
            </View>
          ) : isValidElement(layer.content) ? (
            layer.content
          ) : null}
        </View>
      ))}
      <View pointerEvents="none" style={styles.toastArea}>
        {toasts.map((t) => (
          <View key={t.id} style={styles.toast} testID="toast">
            <Text style={styles.toastText}>{t.message}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Masks add up: two stacked layers darken the screen by about 70% (1 - 0.55 × 0.55).
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: 'rgba(0,0,0,0.45)' },
  loading: {
    padding: spacePx[16],
    borderRadius: radius[8],
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  loadingText: { color: ON_DARK_OVERLAY, marginTop: spacePx[8] },
  toastArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
  },
  toast: {
    marginTop: spacePx[8],
    paddingHorizontal: spacePx[16],
    paddingVertical: spacePx[8],
    borderRadius: radius[18],
    backgroundColor: 'rgba(51,51,51,0.92)',
    maxWidth: '80%',
  },
  toastText: { color: ON_DARK_OVERLAY, fontSize: sp(14), textAlign: 'center' },
});
