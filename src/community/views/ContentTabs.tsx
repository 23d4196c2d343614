/*
 * Couples a row of pressable labels to a TabView through one index state. A press sets the index
 * directly and a swipe reports it through onIndexChange, so both ways end in the same render.
 * TabView's own bar is switched off, because the labels are drawn here above it.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { w } from '@/config/ScreenUtil';
import { fontSize, useColors } from '@/theme/tokens';
import { TAB_SELECTED } from '../communityColors';

interface TabRoute {
  /**
   * The tab's position as text: "2" is compared with String(index) and turned back into 2 for
   * renderBody.
   */
  key: string;
  title: string;
}

/**
 * A tab bar over swipeable bodies; the selected label and its indicator are red. Only the
 * selected body exists: a body left behind is disposed and starts anew when it comes back.
 */
export function ContentTabs(props: {
  /**
   * The texts also serve as React keys in the bar, so they must differ from one another.
   */
  labels: readonly string[];
  renderBody: (index: number) => ReactElement;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const colors = useColors();
  const [index, setIndex] = useState(0);
  // Built in the state initialiser, so TabView gets the same array at every render.
  const [routes] = useState<TabRoute[]>(() =>
    props.labels.map((title, i) => ({ key: String(i), title })),
  );
  const { renderBody } = props;
  // With index 1 of three tabs, routes "0" and "2" get an empty View. The index must stay a
  // dependency: otherwise the callback would go on comparing with an earlier selection and the
  // newly chosen tab would stay blank.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) =>
      route.key === String(index) ? renderBody(Number(route.key)) : <View />,
    [index, renderBody],
  );
  return (
    <View style={styles.fill} testID={props.testID}>
      <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.divider }]}>
        {props.labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setIndex(i)}
              style={styles.tab}
              testID={`tab-${i}`}
            >
              <Text
                style={[styles.label, { color: selected ? TAB_SELECTED : colors.text }]}
                numberOfLines={1}
              >
                {label}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: TAB_SELECTED }]} />
            </Pressable>
          );
        })}
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(10) },
  label: { fontSize: fontSize.title(), paddingBottom: w(8) },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: w(16) },
});
