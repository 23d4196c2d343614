import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sp } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { space, useColors } from '@/theme/tokens';
import { FormIcon, type FormIconName } from '@/ui/form/FormIcon';

/** The top of the sign-in pages (they have no app bar): a back arrow or close icon, the title. */
export function AccountHeader({
  title,
  icon = 'back',
  inline = false,
  testID,
}: {
  title: string;
  icon?: FormIconName;
  /** The title in the row of the icon instead of under it. */
  inline?: boolean;
  testID?: string;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === 'cancel' ? '关闭' : '返回'}
      hitSlop={10}
      onPress={() => Nav.close()}
      testID={testID === undefined ? undefined : `${testID}-close`}
    >
      <FormIcon name={icon} color={colors.text} size={26} />
    </Pressable>
  );
  const heading = (
    <Text style={[styles.title, { color: colors.text, fontSize: sp(28) }]} testID={testID}>
      {title}
    </Text>
  );
  return (
    <View style={{ paddingTop: insets.top + space.md() }}>
      <View style={styles.row}>
        {close}
        {inline && heading}
      </View>
      {!inline && heading}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md() },
  title: { fontWeight: '600', marginVertical: space.lg() },
});
