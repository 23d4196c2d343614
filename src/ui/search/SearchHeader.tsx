import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { useTheme } from '@/theme/ThemeContext';
import { SearchTabBar } from './SearchTabBar';

/** The height of the header's row above the tabs. */
export const SEARCH_ROW_HEIGHT = 50;

/**
 * The search pages' header on the theme's colour: a row (the field and its buttons, or a
 * plain title) over the marketplace tabs.
 */
export function SearchHeader(props: {
  children: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  tabs: {
    names: readonly string[];
    selectedIndex: number;
    onSelect: (index: number) => void;
    testID: string;
  };
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: argbToCss(theme.colorScheme.primary), paddingTop: insets.top }}>
      <View style={[styles.row, props.rowStyle]}>{props.children}</View>
      <SearchTabBar {...props.tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SEARCH_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
