/*
 * Puts a title bar over a paged list whose feed and tap handling both come from the `logic` passed
 * in. The screen neither creates that logic nor calls its `init`; both are left to others.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '@/model/content';
import { useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import type { TaoKeAcademyLogic } from './TaoKeAcademyLogic';
import { ArticleRow } from './ArticleRow';
import { AppBar } from '@/ui/AppBar';

/**
 * The index keeps keys distinct when an id is missing or repeated: two articles without ids at 0
 * and 3 give "-0" and "-3".
 */
const keyOf = (article: Article, index: number) => `${article.article_id ?? ''}-${index}`;

/** A titled page of one category's articles; rows without a picture show the member logo. */
export const ArticleListScreen = observer(function ArticleListScreen(props: {
  title: string;
  logic: TaoKeAcademyLogic;
  testID: string;
}) {
  const { logic } = props;
  const colors = useColors();
  // Kept stable per `logic`, since a new function on each render would defeat the `memo` on
  // `ArticleRow`.
  const open = useCallback((article: Article) => logic.openArticle(article), [logic]);
  const renderItem = useCallback(
    (article: Article) => <ArticleRow article={article} noPicture="logo" onPress={open} />,
    [open],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={props.testID}>
      <AppBar title={props.title} />
      <PagedList
        feed={logic.state.feed}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="暂无内容"
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
