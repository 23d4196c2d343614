/*
 * Centres a card with a spinner and a short text in the space its parent gives.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { radius, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import { LOADING_CARD } from '@/theme/brand';

/** Placeholder while a screen's first data is missing; the card stays white in every theme. */
export function LoadingView() {
  // The colours come from constants rather than the theme hook, so a scheme change does not touch
  // them.
  return (
    <View style={styles.fill} testID="loading-view">
      <View style={styles.card}>
        <ActivityIndicator color={LOADING_CARD.spinner} />
        <Text style={{ marginTop: spacePx[20], fontSize: sp(16), color: LOADING_CARD.text }}>
          加载中
        </Text>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the text's size goes through sp on
 * each render.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    width: w(120),
    height: w(120),
    borderRadius: radius[8],
    backgroundColor: LOADING_CARD.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
