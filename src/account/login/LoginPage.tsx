/*
 * Draws the login screen and connects its logic to the app's platform services. createLogic
 * gathers the WeChat SDK, the Apple sign-in, the API and the configured ids into one LoginLogic,
 * which the page obtains through useCreateLogic. loginButtons picks the optional sign-ins from the
 * platform and the observed state. WeChat and Apple taps then go to the logic, while phone login
 * and registration only open another route.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { h, sp, w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { postAppleCode } from '@/platform/apple/appleCodeEndpoint';
import { appleSignIn } from '@/platform/apple/nativeAppleSignIn';
import { weChatSdk } from '@/platform/wechat/nativeWeChatSdk';
import { WeChatOAuth } from '@/platform/wechat/WeChatOAuth';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { FormIcon } from '@/ui/form/FormIcon';
import { appSignInHost } from '../signInHost';
import { AccountHeader } from '../views/AccountHeader';
import { LoginLogic, loginButtons } from './LoginLogic';

/**
 * The bundler resolves an image require at build time, so the path has to stay a literal; the
 * result is a numeric asset id, hence the cast.
 */
const weChatMark = require('../../../assets/normal/login_wechat_pressed.png') as number;

/**
 * Two moments of reading the configuration meet here. The values under settings are taken once,
 * when the logic is built, while the OAuth getter and the Apple endpoint are read on each call. A
 * configuration value changed later would therefore reach the second group but not the first.
 */
function createLogic(): LoginLogic {
  const c = GlobalConfig;
  return new LoginLogic({
    services: pageServices(),
    api: TaobaoApi,
    weChat: weChatSdk(),
    oauth: new WeChatOAuth(
      () => ({ address: c.weChatOAuthAddress, appId: c.weChatAppId, appSecret: c.weChatAppSecret }),
      (url, init) => fetch(url, init),
    ),
    apple: appleSignIn(),
    // The inner call is the imported function, not this property, so nothing recurses. The flag is
    // true on iOS and macOS and false elsewhere, Android for example, because a code from Apple's
    // native sign-in is issued to the app's bundle id.
    postAppleCode: (credential) =>
      postAppleCode((url, init) => fetch(url, init), c.appleCodeEndpoint, credential, {
        useBundleId: Platform.OS === 'ios' || Platform.OS === 'macos',
      }),
    settings: {
      registration: { appId: c.weChatAppId, universalLink: c.weChatUniversalLink },
      authState: c.weChatAuthState,
      defaultAvatar: c.defaultAvatarAddress,
      apple: {
        clientId: c.appleClientId,
        redirectUri: c.appleRedirectUri,
        nonce: c.appleNonce,
        state: c.appleState,
      },
    },
    signIn: appSignInHost(),
  });
}

/** "/login": WeChat, Apple or the password sign-in, and the way to register. */
export const LoginPage = observer(function LoginPage() {
  const logic = useCreateLogic(createLogic);
  const colors = useColors();
  // The flag has to be read here, inside the observer's render: that read subscribes the page, so
  // a later answer about WeChat redraws the buttons.
  const shown = loginButtons(Platform.OS, logic.state.isHiddenWx);
  // One size shared by the three sign-in buttons. Apple's button needs an explicit width and
  // height to appear at all, and takes its rounding from cornerRadius rather than from a style.
  const button = { width: w(345), height: h(35) };
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="login-page">
      <AccountHeader title=" 欢迎来到Vellora" icon="cancel" testID="login-title" />
      <View style={styles.buttons}>
        {shown.weChat && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={() => logic.weChatTapped()}
            style={[styles.button, button, { backgroundColor: colors.danger }]}
            testID="login-wechat"
          >
            <Picture source={weChatMark} style={{ width: h(22), height: h(22) }} />
            <Text style={{ color: colors.onPrimary, fontSize: fontSize.heading() }}>
              {'微信登录   '}
            </Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => void Nav.open(routes.phoneLogin)}
          style={[
            styles.button,
            button,
            { backgroundColor: colors.surface, borderColor: colors.danger, borderWidth: 1 },
          ]}
          testID="login-phone"
        >
          <FormIcon name="phone" color={colors.danger} />
          <Text style={{ color: colors.danger, fontSize: fontSize.heading() }}>手机号登录</Text>
        </Pressable>
        {shown.apple && (
          <AppleAuthentication.AppleAuthenticationButton
            buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
            buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
            cornerRadius={h(17)}
            style={button}
            onPress={() => logic.appleTapped()}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void Nav.open(routes.registerAccount)}
        style={styles.register}
        testID="login-register"
      >
        <Text style={{ color: colors.textSecondary, fontSize: sp(14) }}>没有账号？在此注册</Text>
      </Pressable>
    </View>
  );
});

/**
 * Built once, on import, so only theme-independent values belong here; colours come from useColors
 * and are added inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: space.lg() },
  buttons: { flex: 1, alignItems: 'center', gap: space.lg(), paddingTop: space.xl() },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm(),
    borderRadius: radius[18],
  },
  register: { alignSelf: 'center', padding: space.lg(), marginBottom: space.xl() },
});
