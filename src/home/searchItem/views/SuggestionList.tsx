/*
 * Shows the suggestions as a floating, scrolling box and reports the chosen one through a
 * callback. It keeps no state: SearchItemPage passes the options together with the text they were
 * asked for, and formSpan decides which parts are marked.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';
import type { SearchSuggestionData } from '@/model/search';
import { formSpan } from '../formSpan';

/** One suggestion: its words with the typed text in bold blue. */
function UserItem(props: {
  /**
   * `typed` is the text the options were fetched for, which can lag behind the field while a newer
   * answer is awaited.
   */
  option: SearchSuggestionData;
  typed: string;
  onSelected: (option: SearchSuggestionData) => void;
}) {
  const styles = useStyles();
  const kw = props.option.kw ?? '';
  // For '无线蓝牙耳机' and '蓝牙' this nests three texts, the middle one bold. The outer Text holds them
  // on one line and cuts them as a whole. Index keys suffice, as the pieces carry no state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kw}
      onPress={() => props.onSelected(props.option)}
      style={styles.row}
      testID="search-suggestion"
    >
      <Text style={styles.text} numberOfLines={1}>
        {formSpan(kw, props.typed).map((piece, index) => (
          <Text key={index} style={piece.highlighted ? styles.highlight : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

/** The suggestions under the search field, at most 350 high, scrolling. */
export function SuggestionList(props: {
  options: readonly SearchSuggestionData[];
  typed: string;
  onSelected: (option: SearchSuggestionData) => void;
}) {
  const styles = useStyles();
  // With no options there is no box at all, so no shadow is left over the tabs.
  if (props.options.length === 0) return null;
  return (
    <View style={styles.box} testID="search-suggestions">
      <FlatList
        data={props.options}
        keyExtractor={(item, index) => `${index}-${item.kw ?? ''}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <UserItem option={item} typed={props.typed} onSelected={props.onSelected} />
        )}
      />
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the shadow properties on iOS.
 */
const useStyles = themedStyles((c) => ({
  box: {
    maxHeight: 350,
    backgroundColor: c.surface,
    elevation: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    paddingLeft: spacePx[20],
    paddingRight: spacePx[12],
    paddingVertical: spacePx[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  text: { fontSize: sp(14), color: c.textStrong },
  highlight: { color: c.link, fontWeight: '700' },
}));
