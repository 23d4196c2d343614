/*
 * Draws the share page around one ShareProductLogic: the text preview, the poster and small
 * picture cards with their check boxes, and the copy and share buttons. The logic reads the item
 * from the route argument and the user id from the query, and the observers redraw as its state
 * changes. Sharing runs back the other way: the logic asks for a card by its check box name, and
 * the page finds that card's capture key and writes the picture. The keys therefore have to be
 * attached to the mounted cards before a share starts.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { RED_GROUND } from '@/theme/brand';
import { themedStyles, useColors, spacePx } from '@/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TaobaoApi } from '@/api/TaobaoApi';
import { DESIGN_WIDTH, h, sp, w } from '@/config/ScreenUtil';
import { GoodsDetailsData } from '@/model/details';
import { systemShareSheet } from '@/platform/share/systemShareSheet';
import { GlobalTool } from '@/services/GlobalTool';
import type { CaptureKey } from '@/services/capture';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { AppBar } from '@/ui/AppBar';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { awardText } from '@/ui/figures';
import { NetPicture } from '@/ui/NetPicture';
import { qrCodesDrawn } from '@/ui/QrCode';
import { ShareProductLogic } from './ShareProductLogic';
import type { ShareCheckbox } from './ShareProductState';
import { CheckBox } from './views/CheckBox';
import { POSTER_WIDTH, PosterCard } from './views/PosterCard';

/**
 * Covers a capture or a share sheet that throws; a missing share code has its own message in the
 * logic.
 */
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

// The picture row keeps the poster's width and a margin round each column for the check boxes,
// which reach past their cards' top right corners; the small pictures take what is left.
const CHECK_REACH = 6;
/**
 * Has to stay larger than CHECK_REACH, or a check box would touch the neighbouring column or the
 * edge of the page.
 */
const MARGIN = 10;
/**
 * The four margins are the two outer paddings and the two gaps between three columns: the poster,
 * the column of three pictures and the single fourth picture.
 */
const SMALL_WIDTH = (DESIGN_WIDTH - POSTER_WIDTH - 4 * MARGIN) / 2;

/** A capturable card with its check box outside the captured area, at the top right. */
const ObservedCard = observer(function Card({
  cardRef,
  box,
  logic,
  children,
}: {
  /**
   * Goes on the inner view, so the check box beside it is not part of the picture. That view is
   * marked as not collapsable because Android may otherwise drop a plain wrapper, leaving nothing
   * to capture.
   */
  cardRef: CaptureKey['ref'];
  box: ShareCheckbox;
  logic: ShareProductLogic;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Read inside this observer, so ticking a card redraws that card and not the whole page.
  const checked = logic.state.checked[box];
  return (
    <View style={styles.cardFrame}>
      <View ref={cardRef} collapsable={false}>
        {children}
      </View>
      <View style={styles.cardBox}>
        <CheckBox checked={checked} onToggle={() => logic.toggle(box)} testID={`share-${box}`} />
      </View>
    </View>
  );
});

/**
 * Both sides scale with w, which keeps the picture square whatever the screen's proportions; h on
 * one side could stretch it.
 */
function SmallPicture({ uri }: { uri: string }) {
  const colors = useColors();
  return (
    <NetPicture
      uri={uri}
      style={{ width: w(SMALL_WIDTH), height: w(SMALL_WIDTH), backgroundColor: colors.surface }}
      placeholder={goodsPicturePlaceholder}
    />
  );
}

/** Share text with the item's Taobao code, the poster and small pictures to share as files. */
export const ShareProductPage = observer(function ShareProductPage() {
  const styles = useStyles();
  // The user id ends up in the poster's QR address, and without one the address leaves out its
  // user part.
  const { query, argument } = usePageRoute<GoodsDetailsData>();
  // Created once per mounted page. The cards' refs and the capture function below must share these
  // same objects, since a key made anew on a later render would not be the one that capture holds.
  const [keys] = useState(() => ({
    checkbox_one: GlobalTool.createCaptureKey(),
    checkbox_two: GlobalTool.createCaptureKey(),
    checkbox_three: GlobalTool.createCaptureKey(),
    checkbox_four: GlobalTool.createCaptureKey(),
    checkbox_five: GlobalTool.createCaptureKey(),
  }));
  // Connects the logic to the real services, API, clipboard and share sheet. When the route brings
  // no item, an empty preset takes its place, so the page still renders.
  const logic = useCreateLogic(
    () =>
      new ShareProductLogic(
        {
          services: pageServices(),
          api: TaobaoApi,
          copyText: (t) => GlobalTool.copyText(t),
          capture: async (card) => {
            // The earnings box has no card and so no key. CARD_ORDER leaves it out, which means
            // share does not reach the error; the check also narrows the type for the lookup.
            const key = card === 'checkbox_a' ? undefined : keys[card];
            if (!key) throw new Error(`no card for ${card}`);
            // Has to come before the picture is written, or the poster's file could be made
            // without its QR code.
            await qrCodesDrawn();
            return GlobalTool.wirtePath(key);
          },
          shareSheet: systemShareSheet,
        },
        argument ?? GoodsDetailsData.preset({}),
        query.userUid,
      ),
  );
  const insets = useSafeAreaInsets();
  const { data, state } = logic;
  // An undefined award hides the red band. The band does not depend on checkbox_a, which only
  // governs the line in the shared text.
  const award = awardText(data.award, 'amount');
  // Split from the same text that copy puts on the clipboard, so the preview matches it. An
  // emptied earnings line still gets a row, held open by the minimum height of its style.
  const lines = logic.text.split('\n');
  // Either empty or at least four long, so indices 0 to 3 are filled whenever the small cards
  // show. Pictures p1 and p2 become p1, p2, p2, p2; a fifth would not be shown.
  const pictures = logic.pictures;

  // The logic clears its sharing flag even when a capture throws, so after this message another
  // tap can start afresh. A tap ignored during a running share resolves with undefined and shows
  // no error.
  const share = () => {
    logic.share().catch((error: unknown) => {
      const services = pageServices();
      services.log.e('share pictures', error);
      services.overlayToast(SHARE_FAILED_TEXT);
    });
  };

  return (
    <View style={styles.page} testID="share-page">
      <AppBar
        title="创建分享"
        testID="share-bar"
        backTestID="share-back"
        titleTestID="share-bar-title"
      />
      {award !== undefined && (
        <View style={styles.band}>
          <Text style={styles.bandText} testID="share-award">{`奖励收益预估：${award} 元`}</Text>
        </View>
      )}
      <ScrollView style={styles.body}>
        <View style={styles.textCard} testID="share-text">
          {lines.map((line, i) => (
            <Text key={i} style={styles.line} testID={`share-line-${i + 1}`}>
              {line}
            </Text>
          ))}
          {state.codeFailed && (
            <View style={styles.checkRow} testID="share-code-failed">
              <Text style={styles.line}>淘口令获取失败</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // A failed request has already raised the failed flag and shown a toast by the
                  // time it rejects, so here it is only logged. The flag drops when the request
                  // starts, which hides this row until a new failure brings it back.
                  logic.loadCode().catch((error: unknown) => {
                    pageServices().log.e('share code', error);
                  });
                }}
                testID="share-code-retry"
              >
                <Text style={styles.retry}>重试</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.divider} />
          <View style={styles.checkRow}>
            <CheckBox
              checked={state.checked.checkbox_a}
              onToggle={() => logic.toggle('checkbox_a')}
              testID="share-checkbox_a"
            />
            <Text style={styles.checkLabel}>显示Vellora收益</Text>
          </View>
        </View>
        <View style={styles.gap} />
        <View style={styles.pictures} testID="share-cards">
          <ObservedCard cardRef={keys.checkbox_one.ref} box="checkbox_one" logic={logic}>
            <PosterCard data={data} qr={logic.qrAddress} />
          </ObservedCard>
          {pictures.length > 0 && (
            <>
              <View style={styles.column}>
                {(['checkbox_two', 'checkbox_three', 'checkbox_four'] as const).map((box, i) => (
                  <ObservedCard key={box} cardRef={keys[box].ref} box={box} logic={logic}>
                    <SmallPicture uri={pictures[i] ?? ''} />
                  </ObservedCard>
                ))}
              </View>
              <View>
                <ObservedCard cardRef={keys.checkbox_five.ref} box="checkbox_five" logic={logic}>
                  <SmallPicture uri={pictures[3] ?? ''} />
                </ObservedCard>
              </View>
            </>
          )}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.half}
          onPress={() => logic.copy()}
          testID="share-copy"
        >
          <Text style={styles.copy}>复制淘口令</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.half}
          onPress={share}
          testID="share-pictures"
        >
          <Text style={styles.sharePictures}>分享图片</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The check boxes sit outside their cards through the negative offsets in cardBox, and the row's
 * padding leaves them room. The gap in the column uses the same MARGIN as SMALL_WIDTH, so change
 * them together.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  band: { width: w(375), backgroundColor: RED_GROUND, paddingVertical: spacePx[4] },
  bandText: { color: c.onPrimary, fontSize: sp(12), textAlign: 'center' },
  body: { flex: 1 },
  textCard: { padding: spacePx[12] },
  line: { fontSize: sp(14), color: c.textStrong, minHeight: 20 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: spacePx[8] },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  retry: { color: c.danger, marginLeft: spacePx[12], fontSize: sp(14) },
  checkLabel: { color: c.danger, marginLeft: spacePx[8], fontSize: sp(14) },
  gap: { height: h(12), backgroundColor: 'rgba(158,158,158,0.2)' },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: w(MARGIN),
    paddingVertical: w(MARGIN),
    backgroundColor: 'rgba(158,158,158,0.2)',
  },
  column: { justifyContent: 'space-between', gap: w(MARGIN) },
  cardFrame: { position: 'relative' },
  cardBox: { position: 'absolute', top: -CHECK_REACH, right: -CHECK_REACH },
  bottom: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.12)' },
  half: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  copy: { color: c.warning, fontSize: sp(16) },
  sharePictures: { color: c.danger, fontSize: sp(16) },
}));
