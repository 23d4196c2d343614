import { Pressable, StyleSheet, View } from 'react-native';
import { appToast } from '@/ui/appToast';

// Only journey builds (EXPO_PUBLIC_E2E=1) draw these tiny controls, so browser journeys can
// exercise the overlay and the error handling without a test-only screen.
export const e2eBuild = process.env.EXPO_PUBLIC_E2E === '1';

// the cards' file, as a page that shows a card has it: not in the start files
async function showCard(): Promise<void> {
  const { CardButton, Toast } = await import('@/ui/Toast');
  Toast.AlertSmartDialog(
    '提示',
    '发现新版本',
    <CardButton title="更新" testID="e2e-card-confirm" onPress={() => appToast.dismiss()} />,
    <CardButton title="取消" onPress={() => appToast.dismiss()} />,
  );
}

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
        onPress={() => appToast.showToast('复制成功')}
      />
      <Pressable testID="e2e-card" style={styles.dot} onPress={() => void showCard()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row' },
  dot: { width: 3, height: 3 },
});
