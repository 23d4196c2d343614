/*
 * Shows a centred button labelled with the network failure text, and a press replaces the whole
 * navigation stack with the root route. The view keeps no state and sends no request itself.
 */
import { Pressable, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { fullNameOf, Nav } from '@/navigation/Nav';
import { routes } from '@/navigation/routes';

/** The tab shell's placeholder after its first request failed; retry starts the app afresh. */
export function TryAgainView() {
  // The label comes from the localizations, so it follows the app's language and not a fixed
  // string.
  const texts = useLocalizations();
  const styles = useStyles();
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

/**
 * `themedStyles` gives back a hook, so it is called inside the component; `c` supplies the theme's
 * colours.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: c.primary,
    paddingHorizontal: spacePx[16],
    paddingVertical: spacePx[10],
    borderRadius: radius[4],
    elevation: 2,
  },
  text: { color: c.onPrimary, fontSize: sp(14) },
}));
