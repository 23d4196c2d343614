/*
 * Draws one row of a fans list from a fan's record and the level of the list it stands in. A
 * missing field becomes empty text, so an incomplete record still gives a whole row. While fan,
 * level and testID stay the same, memo spares the row a redraw caused by its parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { TeamModel } from '@/model/earnings';
import { fontSize, space, useColors } from '@/theme/tokens';
import { goodsPicturePlaceholder } from '@/ui/placeholders';

/** One fan: avatar, name and inviter count at the left; level and time or inviter at the right. */
export const FanRow = memo(function FanRow({
  fan,
  level,
  testID,
}: {
  fan: TeamModel;
  /**
   * Decides only the last line at the right: 0 shows the registration time, any other value the
   * inviter's name.
   */
  level: number;
  /**
   * Also the prefix of the inner ids: "fan-row-2" gives "fan-row-2-name" and "fan-row-2-detail".
   */
  testID: string;
}) {
  const colors = useColors();
  const small = { color: colors.textSecondary, fontSize: fontSize.small() };
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.divider }]}
      testID={testID}
    >
      <NetPicture
        uri={fan.avatar ?? ''}
        style={styles.avatar}
        placeholder={goodsPicturePlaceholder}
      />
      <View style={styles.grow}>
        <Text style={{ color: colors.text, fontSize: fontSize.body() }} testID={`${testID}-name`}>
          {fan.name ?? ''}
        </Text>
        <Text style={small}>{`邀请人: ${fan.referrer_num ?? ''}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={{ color: colors.text, fontSize: fontSize.body() }}>
          {fan.group_name ?? ''}
        </Text>
        <Text style={small} testID={`${testID}-detail`}>
          {level === 0 ? `时间：${fan.register_time ?? ''}` : `邀请人: ${fan.referrer_name ?? ''}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The avatar takes its height from w as well, which keeps it square, and a radius of 20 on a side
 * of 40 makes it round. The middle column takes the free width and so pushes the last one to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md(),
    paddingVertical: space.sm(),
    gap: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: w(40), height: w(40), borderRadius: w(20) },
  grow: { flex: 1, gap: space.xs() },
  end: { alignItems: 'flex-end', gap: space.xs() },
});
