import { StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { ContentAppBar } from '../views/ContentAppBar';
import { TipsterCenterPage } from './TipsterCenterPage';

/** The tipster centre alone, under its own title. */
export function TipsterCenterHeadPage() {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="tipster-center-head">
      <ContentAppBar title="线报中心" />
      <TipsterCenterPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
