/*
 * Builds the dialog cards as views and hands them to the overlay store, while messages, dismissal
 * and the loading indicator are passed straight on to `appToast`. Card methods read the theme
 * colours when called, assemble the view around the nodes or callbacks given, and return either
 * the id from `overlay.showCard` or a handle that closes by that id. No button press closes a card
 * here: the callbacks run as given, so the caller has to close the card.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { h, sp, w } from '@/config/ScreenUtil';
import { currentColors, useColors, radius, spacePx } from '@/theme/tokens';
import { appToast } from './appToast';
import { overlay } from './overlay/OverlayStore';

/**
 * Takes the colours through `currentColors()` and not the hook, because it is called from plain
 * functions outside any render.
 */
function whiteButton(): ViewStyle {
  const { surface } = currentColors();
  return {
    backgroundColor: surface,
    shadowColor: surface,
    elevation: 0,
    borderRadius: 0,
    borderWidth: 0,
  };
}

/**
 * The outer box of a card. Width and height include the padding, so `cardBox(250, 100, 8)` leaves
 * 234 by 84 for the children. The hidden overflow keeps children inside the rounded corners, and
 * also cuts off whatever is taller than the box.
 */
function cardBox(width: number, height: number, padding: number): ViewStyle {
  return {
    width,
    height,
    padding,
    backgroundColor: currentColors().surface,
    borderRadius: radius[8],
    overflow: 'hidden',
  };
}

/** A plain raised button for cards; callers may pass any view instead. */
export function CardButton(props: {
  title: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  testID?: string;
}) {
  // The hook is allowed here because this is a component; the card methods below are ordinary
  // functions and cannot use it.
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color ?? colors.primary }]}
    >
      <Text style={[styles.buttonText, { color: props.textColor ?? colors.onPrimary }]}>
        {props.title}
      </Text>
    </Pressable>
  );
}

export const Toast = {
  // A getter, so each read builds the style from the colours of that moment; a plain property
  // would keep those of module load.
  get whiteButtonStyle(): ViewStyle {
    return whiteButton();
  },

  /** The one message operation: native short toast on Android, the overlay toast elsewhere. */
  showToast(message: string): void {
    appToast.showToast(message);
  },

  /** The overlay's toast on every system. */
  showOverlayToast(message: string): void {
    appToast.showOverlayToast(message);
  },

  // Returns the id of the shown card, the same kind of id that `ShowClipboard` passes to
  // `overlay.close`. `cancel` is laid out before `confirm`, whatever the argument order suggests.
  AlertSmartDialog(title: string, message: string, confirm: ReactNode, cancel: ReactNode): number {
    const colors = currentColors();
    return overlay.showCard(
      <View style={[cardBox(w(250), h(100), w(8)), styles.spread]} testID="card-dialog">
        <Text style={{ fontSize: sp(16), color: colors.textStrong }}>{title}</Text>
        <Text style={{ fontSize: sp(12), color: colors.textStrong }}>{message}</Text>
        <View style={styles.buttonRow}>
          {cancel}
          {confirm}
        </View>
      </View>,
      true,
    );
  },

  // The box gets no padding because the heading's own margin makes the space. The single button
  // arrives as a complete node, with its own press handler.
  AlertSmartDialogAction(message: string, button: ReactNode): number {
    const colors = currentColors();
    return overlay.showCard(
      <View style={[cardBox(w(250), h(100), 0), styles.centred]} testID="card-action">
        <Text style={{ fontSize: sp(16), margin: w(8), color: colors.textStrong }}>提示</Text>
        <Text style={{ fontSize: sp(12), color: colors.textStrong }}>{message}</Text>
        {button}
      </View>,
      true,
    );
  },

  // The heading is fixed text, so this card suits only the agreement summary. `content` gets no
  // scroll view here: a node taller than the room between heading and buttons has to scroll or
  // limit itself.
  AlertSmartDialogWidget(content: ReactNode, confirm: ReactNode, cancel: ReactNode): number {
    const colors = currentColors();
    return overlay.showCard(
      <View style={[cardBox(sp(250), sp(280), w(8)), styles.spread]} testID="card-widget">
        <Text style={{ fontSize: sp(16), color: colors.textStrong }}>用户协议和隐私协议概要</Text>
        <View style={{ marginHorizontal: w(8) }}>{content}</View>
        <View style={styles.buttonRow}>
          {cancel}
          {confirm}
        </View>
      </View>,
      false,
    );
  },

  /** Shows the clipboard card; completes once it is shown, not when it closes. */
  ShowClipboard(
    content: ReactNode,
    skipAction: () => void,
    mainAction: () => void,
    mainActionTitle: string,
  ): { close: () => void } {
    // Read once per call: the colours become fixed props of the elements built below.
    const colors = currentColors();
    // The id is kept for the returned handle. The white part is anchored to the bottom of the
    // coloured box: with heights of 350 and 270 in `sp` units, about 80 remain at the top for the
    // two headings, which must fit there.
    const id = overlay.showCard(
      <View
        testID="card-clipboard"
        style={{
          width: sp(250),
          height: sp(350),
          backgroundColor: colors.danger,
          borderRadius: radius[8],
          overflow: 'hidden',
        }}
      >
        <Text style={[styles.clipHeading, { color: colors.onPrimary, fontSize: sp(24) }]}>
          智能搜索优惠券
        </Text>
        <View style={styles.clipSubRow}>
          <Text style={{ color: colors.onPrimary, fontSize: sp(14) }}>⌕ 猜你想找以下商品</Text>
        </View>
        <View
          style={[
            cardBox(sp(250), sp(270), 0),
            { position: 'absolute', bottom: 0, justifyContent: 'space-between' },
          ]}
        >
          <View style={{ margin: w(16) }}>{content}</View>
          <View>
            <CardButton
              title={mainActionTitle}
              onPress={mainAction}
              color={colors.danger}
              testID="clipboard-main"
            />
            <View style={[styles.divider, { backgroundColor: colors.textStrong }]} />
            <Pressable
              accessibilityRole="button"
              testID="clipboard-skip"
              onPress={skipAction}
              style={[whiteButton(), styles.skip]}
            >
              <Text style={{ color: colors.textStrong, fontSize: sp(12) }}>跳过</Text>
            </Pressable>
          </View>
        </View>
      </View>,
      false,
    );
    // The handle holds this card's id, so it still refers to this card when others have been shown
    // since.
    return { close: () => overlay.close(id) };
  },

  /** Closes the loading indicator when it shows, else the topmost card. */
  AlertSmartDismiss(): void {
    appToast.dismiss();
  },

  /** Shows the tap-blocking loading indicator; the handle closes exactly this one. */
  showLoading(): { close: () => void } {
    return appToast.showLoading();
  },
};

/**
 * Created once at module load, so it holds no theme colours; those are added inline where each
 * view is built. The methods above may use it although it is declared later, since they run only
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: {
    paddingHorizontal: spacePx[16],
    paddingVertical: spacePx[8],
    borderRadius: radius[4],
    alignItems: 'center',
  },
  buttonText: { fontSize: sp(14), fontWeight: '600' },
  clipHeading: { textAlign: 'center', marginTop: spacePx[16] },
  clipSubRow: { flexDirection: 'row', justifyContent: 'center', margin: spacePx[8] },
  divider: { height: 1, marginLeft: spacePx[8] },
  skip: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacePx[8] },
});
