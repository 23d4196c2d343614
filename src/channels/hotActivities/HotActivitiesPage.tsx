/*
 * Shows one banner kind's activities as a list, with a loading view before the answer and a
 * tappable retry text after a failure. The route's argument names the kind, the logic loads and
 * converts, and the page draws from the logic's state. An entry's picture is its href when that is
 * not empty, otherwise its img resolved against the configured picture host. A button tap passes
 * the entry's type_value on as the scene id.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { runDetached } from '@/navigation/answers';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import type { BannerSlot } from '@/navigation/routes';
import { fontSize, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';
import { activityHandOver } from '../activities/activityHandOver';
import { pictureAddress } from '../activities/handOver';
import { HotActivitiesCell } from './cells/HotActivitiesCell';
import { HotActivitiesLogic } from './HotActivitiesLogic';

/** "/hotActivitiesPage": the activities of one banner kind, each converted on its button. */
export const HotActivitiesPage = observer(function HotActivitiesPage() {
  const { argument } = usePageRoute<BannerSlot>();
  // A route opened without an argument falls back to category 6 and its title, so the page has a
  // kind to ask for and a name for its bar.
  const slot: BannerSlot = argument ?? { name: 'activities', catId: 6, displayName: '热门活动' };
  // The slot doubles as the banner kind: the logic sends it unchanged with the list request.
  const logic = useCreateLogic(
    () => new HotActivitiesLogic(slot, TaobaoApi, pageServices(), activityHandOver()),
  );
  const colors = useColors();
  // Status and links are read while the observer renders, so a change in either draws the page
  // again. Copying them into local React state would lose that.
  const { state } = logic;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.groundWarm }]}
      testID="hot-activities-page"
    >
      <AppBar title={slot.displayName} />
      {state.status === 'loading' ? (
        <LoadingView />
      ) : state.status === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          style={styles.centre}
          onPress={() => void logic.getActivityLink()}
          testID="hot-activities-failed"
        >
          <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>
            加载失败，点击重试
          </Text>
        </Pressable>
      ) : (
        <FlatList
          data={state.links}
          keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
          ListEmptyComponent={
            <View style={styles.centre} testID="hot-activities-empty">
              <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>暂无活动</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <HotActivitiesCell
              item={item}
              picture={
                item.href ? item.href : pictureAddress(GlobalConfig.pictureHostAddress, item.img)
              }
              busy={state.converting !== undefined}
              onClaim={(entry) =>
                runDetached(pageServices(), 'activity claim', () =>
                  logic.turnChainActivityLink(entry.type_value),
                )
              }
              testID={`hot-activity-${index}`}
            />
          )}
        />
      )}
    </View>
  );
});

/**
 * The centred style serves both the retry text and the empty list. Inside the list there may be no
 * spare height to share, so the vertical padding gives the text its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: w(60) },
});
