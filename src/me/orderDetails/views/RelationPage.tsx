/*
 * Joins the search field, the status tabs and the swipeable lists of one relation around a single
 * state object in the logic. A tapped tab and a finished swipe both call selectStatus, and the new
 * index comes back through the state to move the strip and the pages together. Search text travels
 * the same way, stored per relation, so each relation keeps its own text and status.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { h, w } from '@/config/ScreenUtil';
import { OrderDetailsContext } from '../OrderDetailsContext';
import { fontSize, space, useColors } from '@/theme/tokens';
import { SwipePages } from '../../views/SwipePages';
import { TabStrip } from '../../views/TabStrip';
import { STATUS_TABS } from '../orderTables';
import { OrderList } from './OrderList';

/**
 * Taken from STATUS_TABS in order, so a position in the strip is also the page index and the
 * status given to OrderList. TabStrip uses the labels as keys, so they must differ from each
 * other.
 */
const STATUS_NAMES = STATUS_TABS.map((t) => t.label);

/**
 * Drawn on a 24-unit grid and scaled to 18, so the stroke of 2 appears as 1.5. The handle starts
 * at 16.5 because the ring's outer edge, radius 7 plus half the stroke, crosses the diagonal near
 * 11 + 8 × 0.707 = 16.7; the two strokes therefore meet.
 */
function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={16.5} y1={16.5} x2={21} y2={21} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** One relation tab: the order-number field, the status tabs and the list in view. */
export const RelationPage = observer(function RelationPage({ relation }: { relation: number }) {
  const logic = OrderDetailsContext.useLogic();
  const colors = useColors();
  const { state } = logic;
  // A relation without a stored index starts on the first status tab.
  const status = state.statusIndex[relation] ?? 0;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.searchRow, { backgroundColor: colors.surface }]}>
        <View style={[styles.field, { backgroundColor: colors.surfaceMuted }]}>
          <SearchIcon color={colors.textMuted} />
          <TextInput
            value={state.searchText[relation] ?? ''}
            onChangeText={(text) => logic.searchChanged(relation, text)}
            onSubmitEditing={() => logic.searchSubmitted(relation)}
            placeholder="订单号查询"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            enterKeyHint="search"
            style={[styles.input, { color: colors.text, fontSize: fontSize.body() }]}
            testID={`order-search-${relation}`}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.cancelSearch(relation)}
          style={styles.cancel}
          testID={`order-search-cancel-${relation}`}
        >
          <Text style={{ color: colors.textSecondary, fontSize: fontSize.body() }}>Cancel</Text>
        </Pressable>
      </View>
      <TabStrip
        names={STATUS_NAMES}
        selected={status}
        onSelect={(index) => logic.selectStatus(relation, index)}
        testID={`order-status-tabs-${relation}`}
      />
      <SwipePages
        count={STATUS_TABS.length}
        index={status}
        onIndexChange={(index) => logic.selectStatus(relation, index)}
        renderPage={(index) => <OrderList relation={relation} status={index} />}
      />
    </View>
  );
});

/**
 * The field is capped at 82% of the row so that the cancel button, which takes the remaining
 * width, keeps room on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm(),
    paddingVertical: space.sm(),
  },
  field: {
    width: w(310),
    maxWidth: '82%',
    height: h(45),
    borderRadius: h(22),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md(),
    gap: space.sm(),
  },
  input: { flex: 1, height: '100%' },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', height: h(45) },
});
