/*
 * Shows the category picker as a two-column grid and closes it with the tapped entry's id. Its
 * logic owns the observable state; the page reads the list and the status from it and picks one of
 * four bodies: grid, retry, loading or blank. Taps go back to the logic, either to choose an entry
 * or to load again.
 */
import { Picture } from '@/ui/picture/Picture';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { DouHuoCatList } from '@/model/goodsService';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { fontSize, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';
import { picDefault } from '@/ui/placeholders';
import { DouHuoCategoryLogic } from './DouHuoCategoryLogic';

/**
 * In design units; it serves as the grid's outer padding, the space between columns and the space
 * between rows.
 */
const GAP = 15;

function CategoryCell(props: { entry: DouHuoCatList; width: number; onPress: () => void }) {
  const colors = useColors();
  const { entry } = props;
  // The height is a third of the computed width, so a cell 165 wide is 55 high. An entry without
  // an icon gives the picture no source, which leaves it to the placeholder.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name ?? ''}
      onPress={props.onPress}
      style={[
        styles.cell,
        { width: props.width, height: props.width / 3, backgroundColor: colors.surfaceMuted },
      ]}
      testID={`douhuo-cat-${entry.cat_id ?? 0}`}
    >
      <Text style={{ color: colors.text, fontSize: fontSize.body() }} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      <Picture
        source={entry.icon ? { uri: `${GlobalConfig.pictureHostAddress}${entry.icon}` } : undefined}
        placeholder={picDefault}
        style={styles.icon}
      />
    </Pressable>
  );
}

/** The short-video categories; a tap hands the chosen id back to the feed. */
export const DouHuoCategoryPage = observer(function DouHuoCategoryPage() {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const logic = useCreateLogic(() => new DouHuoCategoryLogic(pageServices(), TaobaoApi));
  const { state } = logic;
  // Three gaps are taken off: the padding at both sides and the one between the columns. If w
  // returned its input unchanged, a 375-wide window would give (375 - 45) / 2 = 165. The cap of
  // twice the design width stops cells growing on wide windows.
  const cellWidth = (Math.min(width, w(375) * 2) - w(GAP) * 3) / 2;
  let body;
  // Tested before the status, so categories already loaded stay visible while a further load runs
  // or after it fails.
  if (state.douHuoCatlist.length > 0) {
    body = (
      <FlatList
        data={state.douHuoCatlist}
        numColumns={2}
        keyExtractor={(entry, index) => `${entry.cat_id ?? 'cat'}-${index}`}
        renderItem={({ item }) => (
          <CategoryCell entry={item} width={cellWidth} onPress={() => logic.choose(item)} />
        )}
        columnWrapperStyle={{ gap: w(GAP) }}
        contentContainerStyle={{ padding: w(GAP), gap: w(GAP) }}
        testID="douhuo-category-grid"
      />
    );
  } else if (state.status === 'failed') {
    // The retry calls load and not init, because init does nothing after its first call.
    body = (
      <Pressable
        accessibilityRole="button"
        style={styles.center}
        onPress={() => void logic.load()}
        testID="douhuo-category-failed"
      >
        <Text style={{ color: colors.textSecondary, fontSize: fontSize.body() }}>
          加载失败，点击重试
        </Text>
      </Pressable>
    );
  } else if (state.status === 'loading') {
    body = <LoadingView />;
  } else {
    // Reached when the load succeeded but the list is empty.
    body = <View style={styles.center} testID="douhuo-category-empty" />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} testID="douhuo-category-page">
      <AppBar title="分类" />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: w(8),
  },
  icon: { width: w(40), height: w(40) },
});
