/*
 * Shows the zero-price goods as a paged list over a fixed background picture. PagedList is driven
 * by the feed that the logic owns, and a tapped cell goes back to the logic's openGoods, which
 * loads the details and opens the product page. The page itself holds no data; it only connects
 * the two and supplies the header.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import type { ZeroDPur } from '@/model/collection';
import { runDetached } from '@/navigation/answers';
import { useLeaveWithSignIn } from '@/navigation/leaveWithSignIn';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { PagedList } from '@/ui/list/PagedList';
import ground from '../../../assets/normal/zero_bg.png';
import header from '../../../assets/normal/zero_top.png';
import { ZeroDPurCell } from './cells/ZeroDPurCell';
import { ZeroDollarPurchaseLogic } from './ZeroDollarPurchaseLogic';

/** "/zeroDollarPurchase": the zero-price goods, ten a page, on their own ground. */
export const ZeroDollarPurchasePage = observer(function ZeroDollarPurchasePage() {
  const logic = useCreateLogic(() => new ZeroDollarPurchaseLogic(TaobaoApi, pageServices()));
  useLeaveWithSignIn();
  const colors = useColors();
  // openGoods is asynchronous, so runDetached starts it from the tap under a label. The callback
  // keeps its identity while the logic is the same, which the memoised cell needs in order to skip
  // redraws.
  const open = useCallback(
    (item: ZeroDPur) => runDetached(pageServices(), 'zero-price tap', () => logic.openGoods(item)),
    [logic],
  );
  // Depends on open alone, so it stays the same function between renders as long as open does.
  const render = useCallback(
    (item: ZeroDPur) => <ZeroDPurCell item={item} onPress={open} />,
    [open],
  );
  // The index is part of the key because the same goods id may come back on a later page, or be
  // missing: an item without an id at index 4 gets the key "-4". The header is passed to the list
  // as an element rather than placed above it, while the background is a sibling of the list.
  return (
    <View style={styles.page} testID="zero-dollar-page">
      <AppBar title="0元购" />
      <View style={styles.body}>
        <Picture source={ground} style={styles.ground} contentFit="fill" />
        <PagedList
          feed={logic.feed}
          renderItem={render}
          keyExtractor={(item, i) => `${item.goods_id ?? ''}-${i}`}
          emptyText="暂无0元购商品"
          header={
            <View style={styles.header}>
              <Picture source={header} style={styles.headerPicture} contentFit="cover" />
              <Text
                style={[
                  styles.headerText,
                  { color: colors.onPrimary, fontSize: fontSize.display() * 1.3 },
                ]}
              >
                0元购
              </Text>
              <Text
                style={[styles.headerLine, { color: colors.onPrimary, fontSize: fontSize.body() }]}
              >
                新人专享 补贴到手
              </Text>
            </View>
          }
          testID="zero-list"
        />
      </View>
    </View>
  );
});

/**
 * ground is absolute inside body, so it fills the area below the app bar and not the whole page.
 * It comes before the list among the children, which paints the list over it. The header uses the
 * same arrangement for its own picture and texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  ground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    width: '100%',
    height: w(150),
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: w(10),
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerText: { fontWeight: 'bold' },
  headerLine: { marginTop: w(6) },
});
