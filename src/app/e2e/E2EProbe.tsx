import { Pressable, StyleSheet, View } from 'react-native';
import { CardButton, Toast } from '@/ui/Toast';

// Only journey builds (EXPO_PUBLIC_E2E=1) draw these tiny controls, so browser journeys can
// exercise the overlay and the error handling without a test-only screen.
export const e2eBuild = process.env.EXPO_PUBLIC_E2E === '1';

export function E2EProbe() {
  if (!e2eBuild) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID="e2e-throw"
        style={styles.dot}
        onPress={() => {
          throw new Error('e2e: thrown in a tap handler');
        }}
      />
      <Pressable
        testID="e2e-toast"
        style={styles.dot}
        onPress={() => Toast.showToast('复制成功')}
      />
      <Pressable
        testID="e2e-card"
        style={styles.dot}
        onPress={() =>
          Toast.AlertSmartDialog(
            '提示',
            '发现新版本',
            <CardButton
              title="更新"
              testID="e2e-card-confirm"
              onPress={() => Toast.AlertSmartDismiss()}
            />,
            <CardButton title="取消" onPress={() => Toast.AlertSmartDismiss()} />,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row' },
  dot: { width: 3, height: 3 },
});
