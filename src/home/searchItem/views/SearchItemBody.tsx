/*
 * Draws the scrolling content of one search tab: chips, search history and, on one tab, the hot
 * ranking. The three lists are separate observers that read the shared logic from
 * SearchItemContext, so a change to one list redraws its own section while SearchItemBody itself
 * reads no observable state. Taps flow back as calls on that logic with the tapped record. The
 * lists are observed shallowly, so they must be replaced or changed as lists; editing a field
 * inside a record redraws nothing.
 */
import { Picture } from '@/ui/picture/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { HotSearchListData } from '@/model/search';
import { SearchItemContext } from '../SearchItemContext';
import { useTextStyles } from '@/ui/textStyles';

function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.heading}>{text}</Text>;
}

const HotChips = observer(function HotChips() {
  const styles = useStyles();
  const text = useTextStyles();
  // Works only below the provider that SearchItemPage sets up, as do the other two lists.
  const logic = SearchItemContext.useLogic();
  // The index is part of the key because two chips may carry the same words, and equal keys would
  // confuse React.
  return (
    <View style={styles.chips} testID="hot-chips">
      {logic.state.hotSearchList.map((chip, index) => (
        <Pressable
          key={`${index}-${chip.search}`}
          accessibilityRole="button"
          accessibilityLabel={chip.search}
          onPress={() => logic.chipTapped(chip)}
          style={styles.chip}
          testID="hot-chip"
        >
          <Text style={text.muted}>{chip.search}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Rows appear in the order the state holds them; no sorting happens here.
 */
const HistoryRows = observer(function HistoryRows() {
  const styles = useStyles();
  const logic = SearchItemContext.useLogic();
  // A row without an id falls back to its words as key, so such rows need distinct words. The text
  // and the ✕ are sibling pressables, not nested ones, so a delete tap doesn't also start a
  // search.
  return (
    <View testID="history-rows">
      {logic.state.historySearchList.map((row) => (
        <View key={row.id ?? row.search} style={styles.historyRow} testID="history-row">
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.historyTapped(row)}
            style={styles.historyText}
          >
            <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
              {row.search}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除 ${row.search}`}
            onPress={() => logic.deleteTapped(row)}
            style={styles.delete}
            testID="history-delete"
          >
            <Text style={styles.deleteIcon}>✕</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Takes its record and tap handler as props and needs no context, so HotRows decides what a tap
 * does.
 */
function HotRow({ row, onPress }: { row: HotSearchListData; onPress: () => void }) {
  const styles = useStyles();
  // A missing or otherwise falsy label gives null instead of a badge. Returning the label itself
  // could put a bare value outside a Text, which React Native rejects.
  const label = row.label;
  // The heat value is compared with undefined, not tested for truth, so a value of 0 still shows
  // as "↑ 0" while an undefined one leaves just the arrow.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.hotRow} testID="hot-row">
      <Picture source={{ uri: row.pic ?? '' }} style={styles.hotPic} contentFit="cover" />
      <View style={styles.hotTexts}>
        <Text style={styles.hotTheme} numberOfLines={1}>
          {row.theme ?? ''}
        </Text>
        <Text style={styles.grey}>
          <Text style={styles.arrow}>↑ </Text>
          {row.hotValue === undefined ? '' : String(row.hotValue)}
        </Text>
      </View>
      {label ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The key uses `words` although the row displays `theme`; the index keeps it unique when words are
 * absent or repeated.
 */
const HotRows = observer(function HotRows() {
  const logic = SearchItemContext.useLogic();
  return (
    <View testID="hot-rows">
      {logic.state.hotSearchListDatas.map((row, index) => (
        <HotRow
          key={`${index}-${row.words ?? ''}`}
          row={row}
          onPress={() => logic.hotRowTapped(row)}
        />
      ))}
    </View>
  );
});

/** One tab's page: chips and history on every tab, the hot ranking on "淘宝" only. */
export function SearchItemBody({ tabName }: { tabName: string }) {
  const styles = useStyles();
  // "handled" lets the first tap on a chip or row act while the keyboard is up, which it can be
  // from the start as the field takes focus on opening. Without it that tap would only close the
  // keyboard. The ranking depends on the literal tab name, so a renamed tab would lose it without
  // an error.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      testID={`search-body-${tabName}`}
    >
      <Heading text="大家都在搜" />
      <HotChips />
      <Heading text="历史搜索" />
      <HistoryRows />
      {tabName === '淘宝' ? (
        <>
          <Heading text="热门搜索" />
          <HotRows />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The history text is as tall as its row, so the full 60 takes the tap, not just the line of
 * words.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { paddingHorizontal: w(12), paddingBottom: spacePx[24], flexGrow: 1 },
  heading: {
    fontSize: sp(15),
    fontWeight: '600',
    color: c.textStrong,
    marginTop: spacePx[16],
    marginBottom: spacePx[8],
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacePx[8] },
  chip: {
    paddingHorizontal: spacePx[12],
    paddingVertical: spacePx[5],
    borderRadius: radius.round,
    backgroundColor: c.chip,
  },
  historyRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  historyText: { flex: 1, height: 60, justifyContent: 'center' },
  grey: { color: c.textMuted, fontSize: sp(14) },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { fontSize: sp(16), color: c.textMuted },
  hotRow: { height: 90, flexDirection: 'row', alignItems: 'center' },
  hotPic: { width: 60, height: 60, borderRadius: radius[4], backgroundColor: c.background },
  hotTexts: { flex: 1, marginLeft: spacePx[12], justifyContent: 'center' },
  hotTheme: { fontSize: sp(14), color: c.textStrong, marginBottom: spacePx[6] },
  arrow: { color: c.danger },
  badge: {
    width: 16,
    height: 16,
    borderRadius: radius[8],
    backgroundColor: c.hotGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.danger, fontSize: sp(10) },
}));
