/*
 * Shows the flash-sale channel: a bar of hour slots over the goods list of the chosen slot. The
 * component creates one logic object, which holds the labels, the selected index and one feed per
 * slot. A tap on the bar changes the index, and the observer renders again with the matching feed.
 * Pressing a goods cell goes back through the logic, which opens the product page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { LimTimeSplikeCell } from '@/ui/goods/LimTimeSplikeCell';
import { loadFastBuyList } from '@/market/fastBuyLoad';
import type { FastBuyData } from '@/model/goodsService';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { AppBar } from '@/ui/AppBar';
import { ChannelTabBar } from '../views/ChannelTabBar';
import { LimTimeSpikeLogic } from './LimTimeSpikeLogic';

function createLogic(): LimTimeSpikeLogic {
  const services = pageServices();
  return new LimTimeSpikeLogic({
    services,
    // The reward rate is passed as a function, so each slot load can ask for the current one
    // instead of a value kept from when the page opened.
    loadSlot: (hourType) =>
      loadFastBuyList(
        {
          getFastBuyListSync: (type) => TaobaoApi.getFastBuyListSync(type),
          getRate: () => GlobalTool.getRate(),
          logE: (message, error) => services.log.e(message, error),
        },
        hourType,
      ),
    now: () => new Date(),
  });
}

/** The flash-sale page: the day's five slots, the running one chosen when it opens. */
export const LimTimeSpikePage = observer(function LimTimeSpikePage() {
  // Passing the function itself, not its result, makes React call it on the first render only;
  // calling it here would build a new logic with empty feeds on every render.
  const [logic] = useState(createLogic);
  const colors = useColors();
  const renderItem = useCallback(
    (item: FastBuyData) => <LimTimeSplikeCell item={item} onPress={(g) => logic.openGoods(g)} />,
    [logic],
  );
  // Keying the list by the slot index below remounts it on a change of slot, so no list state
  // carries over.
  const feed = logic.feeds[logic.selected];
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="lim-time-spike-page"
    >
      <AppBar title="限时秒杀" />
      <ChannelTabBar
        tabs={logic.labels.labels.map((l) => ({
          key: `slot-${l.time}`,
          label: `${l.time}\n${l.status}`,
        }))}
        selected={logic.selected}
        onSelect={(index) => logic.select(index)}
        testID="slot-tab-bar"
      />
      {feed && (
        <PagedList
          key={logic.selected}
          feed={feed}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.itemid ?? ''}-${index}`}
          emptyText="本场暂无商品"
          testID={`slot-list-${logic.selected}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
