/*
 * Draws a scrolling column of cards, one per entry of TAKE_OUT_ENTRIES, each with a picture, a
 * brand text, a title and a claim button. The page makes one TakeOutLogic and gives each card a
 * callback that passes its entry to press, where the choice between opening a page and handing
 * over a link is made. Neither page nor cards keep changing state of their own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import eleme from '../../../assets/normal/waimai_eleme.png';
import elemeChaoShi from '../../../assets/normal/waimai_elemechaoshi.png';
import juHuaSuan from '../../../assets/normal/hot_activities_juhuasuan.png';
import { activityHandOver } from '../activities/activityHandOver';
import { TAKE_OUT_ENTRIES, type TakeOutEntry } from './takeOutEntries';
import { TakeOutLogic } from './TakeOutLogic';

/**
 * A card looks up both this table and BRANDS with entry.picture, so a new picture name needs an
 * entry in each.
 */
const PICTURES = { eleme, elemeChaoShi, juHuaSuan } as const;
/** The brand shown over each entry's art. */
const BRANDS = { eleme: '饿了么', elemeChaoShi: '饿了么超市', juHuaSuan: '聚划算' } as const;

/**
 * Only the button reacts to a press, not the whole card. index serves the test ids alone, so the
 * first card's button is take-out-0-claim. The brand text is placed after the picture so that it
 * is drawn on top of it.
 */
function TakeOutCell(props: { entry: TakeOutEntry; index: number; onPress: () => void }) {
  const colors = useColors();
  const { entry } = props;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface }]}
      testID={`take-out-${props.index}`}
    >
      <View style={styles.art}>
        <Picture source={PICTURES[entry.picture]} style={styles.picture} contentFit="cover" />
        <Text style={[styles.brand, { color: colors.onPrimary, fontSize: fontSize.display() }]}>
          {BRANDS[entry.picture]}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.title, { color: colors.text, fontSize: fontSize.body() }]}>
          {entry.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onPress}
          style={[styles.button, { backgroundColor: colors.danger }]}
          testID={`take-out-${props.index}-claim`}
        >
          <Text style={{ color: colors.onPrimary, fontSize: fontSize.body() }}>立即领券</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "/takeOutPage": the take-out red packets and the subsidy page. */
export function TakeOutPage() {
  // The initializer keeps one logic, with its hand-over dependencies, for as long as the page is
  // mounted.
  const [logic] = useState(() => new TakeOutLogic(TaobaoApi, pageServices(), activityHandOver()));
  const colors = useColors();
  // sceneId is the React key of a card, so no two entries may share one.
  return (
    <View style={[styles.page, { backgroundColor: colors.groundWarm }]} testID="take-out-page">
      <AppBar title="外卖红包" />
      <ScrollView>
        {TAKE_OUT_ENTRIES.map((entry, i) => (
          <TakeOutCell
            key={entry.sceneId}
            entry={entry}
            index={i}
            onPress={() => logic.press(entry)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The art box keeps a ratio of 690 to 280, so at a width of 345 it is 140 high. The picture is
 * positioned absolutely and fills that box, so the left padding moves only the brand text, and the
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: w(8), padding: w(8), borderRadius: radius[8], gap: w(8) },
  art: {
    width: '100%',
    aspectRatio: 690 / 280,
    borderRadius: radius[8],
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: w(20),
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  brand: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  title: { flex: 1 },
  button: { paddingHorizontal: w(14), paddingVertical: w(6), borderRadius: w(16) },
});
