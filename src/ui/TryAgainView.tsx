import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { fullNameOf, Nav } from '@/navigation/Nav';
import { routes } from '@/navigation/routes';

/** The tab shell's placeholder after its first request failed; retry starts the app afresh. */
export function TryAgainView() {
  const texts = useLocalizations();
  return (
    <View style={styles.fill} testID="try-again-view">
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => Nav.replaceAll(fullNameOf(routes.root))}
      >
        <Text style={styles.text}>{texts.networkRequestFailed}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: '#B93C5D',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
