/*
 * Draws one article as a pressable row, choosing between its own picture, the member logo and an
 * empty box. It is memoised on a shallow comparison of its props, so the parent should pass a
 * stable `onPress`, and a changed article should arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { Article } from '@/model/content';
import { fontSize, space, useColors } from '@/theme/tokens';
import memberLogo from '../../../assets/normal/member_logo.png';
import { ContentPicture } from '../picture/ContentPicture';

/**
 * One article: its picture (the server path under the picture host), the title, the date and
 * the read count. Without a picture the academy leaves the box empty and the announcement and
 * question lists show the member logo, never asking the network for "".
 */
export const ArticleRow = memo(function ArticleRow(props: {
  article: Article;
  /**
   * Matters only when the article has no picture of its own.
   */
  noPicture: 'empty' | 'logo';
  /**
   * Receives the article, so a list can share one callback among its rows.
   */
  onPress: (article: Article) => void;
}) {
  const { article } = props;
  const colors = useColors();
  // Missing and empty paths are treated alike. The check comes before the host is prefixed,
  // because the joined address would no longer be empty.
  const img = article.img ?? '';
  let picture;
  if (img !== '') {
    picture = (
      <ContentPicture
        uri={`${GlobalConfig.pictureHostAddress}${img}`}
        style={styles.picture}
        contentFit="cover"
        testID="article-row-picture"
      />
    );
  } else if (props.noPicture === 'logo') {
    picture = <Picture source={memberLogo} style={styles.picture} testID="article-row-logo" />;
  } else {
    // An empty box of the picture's size keeps the titles aligned with those of rows that have
    // one.
    picture = <View style={styles.picture} />;
  }
  // The text column takes the width left beside the picture, and a long title stops after two
  // lines.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress(article)}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID="article-row"
    >
      {picture}
      <View style={styles.column}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {article.title ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.grey, { color: colors.textMuted }]}>{article.pubtime ?? ''}</Text>
          <Text style={[styles.grey, { color: colors.textMuted }]}>
            {`阅读量${article.clicknum ?? ''}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: w(100), height: w(100) },
  column: { flex: 1, padding: space.sm(), justifyContent: 'space-between' },
  title: { fontSize: fontSize.title() },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: fontSize.body() },
});
