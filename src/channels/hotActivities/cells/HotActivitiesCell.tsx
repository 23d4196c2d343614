/*
 * Draws one activity as a card and reports a tap on its button to the caller. It keeps no state
 * and makes no request; the picture's address, the busy flag and the claim handler come in as
 * props, and the colours come from the theme.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { MyLinkItem } from '@/model/banner';
import { fontSize, useColors, radius } from '@/theme/tokens';
import { loadingPicturePlaceholder } from '@/ui/placeholders';

/** One activity: its picture over its title and the "立即领券" button. */
export const HotActivitiesCell = memo(function HotActivitiesCell(props: {
  item: MyLinkItem;
  picture: string;
  /**
   * While true the button takes no taps and fades to 0.6 opacity.
   */
  busy: boolean;
  /**
   * Gets the whole entry back, so the caller chooses which field to convert.
   */
  onClaim: (item: MyLinkItem) => void;
  /**
   * Prefix for the inner ids: "hot-activity-0" gives "hot-activity-0-claim". Without it they stay
   * undefined.
   */
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={props.testID}>
      <NetPicture
        uri={props.picture}
        placeholder={loadingPicturePlaceholder}
        style={styles.picture}
        testID={props.testID && `${props.testID}-picture`}
      />
      <View style={styles.row}>
        <Text
          style={[styles.title, { color: colors.text, fontSize: fontSize.body() }]}
          numberOfLines={2}
        >
          {props.item.title ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={props.busy}
          onPress={() => props.onClaim(props.item)}
          style={[styles.button, { backgroundColor: colors.danger, opacity: props.busy ? 0.6 : 1 }]}
          testID={props.testID && `${props.testID}-claim`}
        >
          <Text style={{ color: colors.onPrimary, fontSize: fontSize.body() }}>立即领券</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The ratio fixes the picture's height from its width before anything loads: 345 wide gives 140
 * high.
 */
const styles = StyleSheet.create({
  card: { margin: w(8), padding: w(8), borderRadius: radius[8], gap: w(8) },
  picture: { width: '100%', aspectRatio: 690 / 280, borderRadius: radius[8] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  title: { flex: 1 },
  button: { paddingHorizontal: w(14), paddingVertical: w(6), borderRadius: w(16) },
});
