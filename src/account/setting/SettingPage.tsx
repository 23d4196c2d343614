/*
 * Draws the settings list and joins SettingLogic to the app's real services. Each row's tap goes
 * to a method of the logic, which does the requests, SDK calls and navigation; results come back
 * through its observable state, which redraws the cache and version values. When the logic needs
 * an answer from the user it calls the cards object defined here, which puts a card on the global
 * overlay and gives back a handle for closing it.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { h, w } from '@/config/ScreenUtil';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { AlibcBridge } from '@/platform/alibc/AlibcBridge';
import { CacheManager } from '@/services/CacheManager';
import { DeviceInfo } from '@/services/DeviceInfo';
import { GlobalTool } from '@/services/GlobalTool';
import { userStore } from '@/services/UserStore';
import { userState } from '@/services/userState';
import { useLocalizations } from '@/theme/LocalizationsContext';
import { colorsFor, fontSize, space, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { overlay } from '@/ui/overlay/OverlayStore';
import { CardButton, Toast } from '@/ui/Toast';
import type { CardAction, SettingCards } from './settingCards';
import { SettingLogic } from './SettingLogic';
import { SettingRow } from './views/SettingRow';

// The cards sit on the white overlay card whatever the scheme.
const cardColors = colorsFor('light');

/**
 * Adds no closing of its own: the action's onPress has to call its handle's close(). That lets the
 * logic keep the "去绑定" card open until the Taobao sign-in answers.
 */
function cardButton(action: CardAction, kind: 'cancel' | 'confirm') {
  return (
    <CardButton
      title={action.title}
      onPress={action.onPress}
      color={kind === 'cancel' ? cardColors.surfaceMuted : cardColors.primary}
      textColor={kind === 'cancel' ? cardColors.text : cardColors.onPrimary}
    />
  );
}

/** The overlay's cards, each closed by its own handle. */
const overlayCards: SettingCards = {
  // The order of the buttons crosses over here: the logic passes cancel before confirm, the Toast
  // call takes confirm before cancel. Both are the same kind of element, so a mix-up would still
  // compile.
  dialog(title, message, cancel, confirm) {
    const id = Toast.AlertSmartDialog(
      title,
      message,
      cardButton(confirm, 'confirm'),
      cardButton(cancel, 'cancel'),
    );
    // The logic's button callbacks refer to the handle returned here, which is assigned only after
    // this call ends. They must therefore run on a press, never while the card is being built.
    return { close: () => overlay.close(id) };
  },
  notice(message, button) {
    const id = Toast.AlertSmartDialogAction(message, cardButton(button, 'confirm'));
    return { close: () => overlay.close(id) };
  },
};

/** "/settingPage": account bindings and changes, the cache, the version and the sign-out. */
export const SettingPage = observer(function SettingPage() {
  // The logic reaches storage, the SDK and the device only through this object. isAndroid decides
  // which published version is compared: version_android when true, version_ios otherwise.
  const logic = useCreateLogic(
    () =>
      new SettingLogic(pageServices(), TaobaoApi, {
        store: userStore(),
        user: userState(),
        cards: overlayCards,
        alibc: AlibcBridge,
        cache: CacheManager,
        device: DeviceInfo,
        isAndroid: Platform.OS === 'android',
        storeUrl: GlobalConfig.appStoreUrl,
        // Called on GlobalTool rather than passed as a bare function, so the method keeps its
        // `this`.
        launchUrl: (url) => GlobalTool.launchUrl(url),
      }),
  );
  // Reading cacheStr and version from this object during render is what subscribes the page to
  // them. lastVersion is not read here, so it appears only in the version cards.
  const { state } = logic;
  const colors = useColors();
  const texts = useLocalizations();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="setting-page">
      <AppBar title={texts.settingTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingRow
          title="淘宝绑定"
          onPress={() => logic.tapTaobaoBinding()}
          testID="setting-taobao"
        />
        <SettingRow
          title="渠道绑定"
          onPress={() => logic.tapChannelBinding()}
          testID="setting-channel"
        />
        <SettingRow title="绑定支付宝" onPress={() => logic.tapAlipay()} testID="setting-alipay" />
        <SettingRow title="修改手机号" onPress={() => logic.tapPhone()} testID="setting-phone" />
        <SettingRow
          title="修改密码"
          onPress={() => logic.tapPassword()}
          testID="setting-password"
        />
        <SettingRow
          title="清除缓存"
          value={state.cacheStr}
          onPress={() => logic.tapClearCache()}
          testID="setting-cache"
        />
        <SettingRow
          title="检测版本"
          value={state.version}
          onPress={() => logic.tapVersion()}
          testID="setting-version"
        />
        <SettingRow
          title="用户协议"
          onPress={() => logic.tapAgreement()}
          testID="setting-agreement"
        />
        <SettingRow title="隐私条款" onPress={() => logic.tapPrivacy()} testID="setting-privacy" />
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.tapSignOut()}
          style={({ pressed }) => [
            styles.signOut,
            { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
          ]}
          testID="setting-sign-out"
        >
          <Text style={{ color: colors.onPrimary, fontSize: fontSize.body() }}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Evaluated once at module load, so the scaled sizes are fixed then; colours come from a hook and
 * are merged in at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: space.xl() },
  signOut: {
    height: h(35),
    marginHorizontal: w(18),
    marginTop: space.xl(),
    borderRadius: radius[4],
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
