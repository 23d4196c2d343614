import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { HtmlView } from '@/ui/htmlView/HtmlView';
import { ArticleDetailsLogic } from './ArticleDetailsLogic';

/**
 * One server article under the title its opener gave. The body stays empty until this page's
 * own answer brings text; links and pictures in it do nothing.
 */
export const ArticleDetailsView = observer(function ArticleDetailsView() {
  const { query, argument } = usePageRoute<string>();
  const logic = useCreateLogic(
    () =>
      new ArticleDetailsLogic(
        pageServices(),
        TaobaoApi,
        typeof argument === 'string' ? argument : undefined,
      ),
  );
  const colors = useColors();
  const content = logic.content;
  let body = null;
  if (content !== '') {
    // the phones' web view scrolls by itself; in the browser the text takes its own height
    body =
      Platform.OS === 'web' ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
          <HtmlView html={content} testID="article-body" />
        </ScrollView>
      ) : (
        <HtmlView html={content} testID="article-body" />
      );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} testID="article-page">
      <AppBar title={query.title ?? ''} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: space.md() },
});
