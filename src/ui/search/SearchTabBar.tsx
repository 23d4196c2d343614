/*
 * Draws one equally wide tab for each name and marks the one at the selected index with a heavier,
 * larger text and a line below it. It holds no selection of its own: a press reports the index,
 * and the mark moves once the parent passes a new selectedIndex.
 */
import { Pressable, Text, View } from 'react-native';
import { themedStyles, spacePx } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';

/** The marketplace tabs under the search app bars, in white on the bar's colour. */
export function SearchTabBar(props: {
  /**
   * The names must differ from each other, since each is also its tab's React key.
   */
  names: readonly string[];
  /**
   * Counted from 0; an index outside the names leaves no tab marked.
   */
  selectedIndex: number;
  /**
   * Called for a press on the selected tab as well.
   */
  onSelect: (index: number) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist" testID={props.testID}>
      {props.names.map((name, index) => {
        const selected = index === props.selectedIndex;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={selected}
            aria-label={name}
            onPress={() => props.onSelect(index)}
            style={styles.tab}
            testID={`${props.testID}-${index}`}
          >
            <View>
              <Text style={selected ? styles.selected : styles.unselected}>{name}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { color: c.onAccent, fontSize: sp(14), fontWeight: '500', paddingVertical: spacePx[6] },
  unselected: {
    color: c.onAccent,
    fontSize: sp(13),
    fontWeight: '300',
    paddingVertical: spacePx[6],
  },
  indicator: { height: 2, backgroundColor: c.onAccent },
}));
