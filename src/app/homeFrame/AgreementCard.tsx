import { Text } from 'react-native';
import { currentColors } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';
import { overlay } from '@/ui/overlay/OverlayStore';
import { CardButton, Toast } from '@/ui/Toast';
import type { AgreementHandlers } from './HomePageLogic';

/** The first-launch agreement card; a tap beside it does not close it. */
export function showAgreementCard(handlers: AgreementHandlers): { close(): void } {
  const colors = currentColors();
  const LINK = { color: colors.danger };
  const id = Toast.AlertSmartDialogWidget(
    <Text style={{ fontSize: sp(14), color: colors.textStrong }} testID="agreement-text">
      {/* one string: a line break in JSX text would put a blank before the bracket */}
      {
        '您需要同意隐私保护指引和服务许可协议才能使用Vellora。如您不同意，很遗憾我们无法为您提供服务，您可以阅读完整版《'
      }
      <Text style={LINK} onPress={handlers.openUserAgreement} testID="agreement-user">
        用户服务协议
      </Text>
      和
      <Text style={LINK} onPress={handlers.openPrivacyPolicy} testID="agreement-privacy">
        隐私政策
      </Text>
      》
    </Text>,
    <CardButton title="同意" onPress={handlers.agree} testID="agreement-agree" />,
    <CardButton
      title="不同意"
      onPress={handlers.disagree}
      color={colors.surface}
      textColor={colors.textMuted}
      testID="agreement-disagree"
    />,
  );
  return { close: () => overlay.close(id) };
}
