import { observer } from 'mobx-react-lite';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, useColors, spacePx } from '@/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { catalogueApi } from '@/api/catalogueApi';
import { argbToCss } from '@/config/colors';
import { GlobalManage } from '@/app/GlobalManage';
import { GlobalTool } from '@/services/GlobalTool';
import { appAgreement } from '@/app/homeFrame/appAgreement';
import { HomePage } from '@/app/homeFrame/HomePage';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { useTheme } from '@/theme/ThemeContext';
import { LoadingView } from '@/ui/LoadingView';
import { TryAgainView } from '@/ui/TryAgainView';
import fenlei from '../../../assets/normal/fenlei_nor.png';
import shouye from '../../../assets/normal/shouye_nor.png';
import wode from '../../../assets/normal/wode_nor.png';
import { HomePagesLogic } from './HomePagesLogic';
import { CategoryHomePage } from '@/home/categoryHome/CategoryHomePage';
import { earlyHomeAnswers, homeFirstApi } from '@/home/homeFirst/earlyAnswers';
import { MePage } from '@/me/mePage/MePage';

// The pages of the second and third tab.
const CategoryTab = CategoryHomePage;
const MeTab = MePage;

const BOTTOM_ITEMS = [
  { label: '首页', icon: shouye },
  { label: '分类', icon: fenlei },
  { label: '我的', icon: wode },
] as const;

function createLogic(): HomePagesLogic {
  return new HomePagesLogic({
    services: pageServices(),
    getTopCatListSync: () => {
      // the first home page's loads go out together with the categories
      earlyHomeAnswers.start(homeFirstApi(), () => GlobalTool.getRate());
      return catalogueApi.getTopCatListSync();
    },
    appServices: () => {
      const logic = GlobalManage.logic;
      return {
        initAlibc: () => logic.initAlibc(),
        initJPushPlatformState: () => logic.initJPushPlatformState(),
        getClipBroadData: () => GlobalManage.getClipBroadData(),
      };
    },
    isIOS: Platform.OS === 'ios',
    whenAgreed: () => appAgreement.whenAccepted(),
    afterFirstAnswers: async () => {
      await earlyHomeAnswers.settled();
      // the frame that shows them, then the next task
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    },
    subscribeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  });
}

const BottomBar = observer(function BottomBar({ logic }: { logic: HomePagesLogic }) {
  const colors = useColors();
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const selectedColor = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {BOTTOM_ITEMS.map((item, index) => {
        const selected = index === logic.state.selectedIndex;
        const color = selected ? selectedColor : colors.textHint;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            onPress={() => logic.selectTab(index)}
            style={styles.item}
            testID={`bottom-tab-${index}`}
          >
            <Picture source={item.icon} style={styles.icon} tintColor={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const Body = observer(function Body({ logic }: { logic: HomePagesLogic }) {
  const { state } = logic;
  if (state.request === 'loading') return <LoadingView />;
  if (state.request === 'failed') return <TryAgainView />;
  switch (state.selectedIndex) {
    case 0:
      return <HomePage tabs={state.homeTabs} />;
    case 1:
      return <CategoryTab tabs={state.cateTabs} />;
    default:
      return <MeTab />;
  }
});

/** The three-tab shell: the body over the bottom bar. */
export const HomePages = observer(function HomePages(props: { create?: () => HomePagesLogic }) {
  const styles = useStyles();
  const logic = useCreateLogic(props.create ?? createLogic);
  return (
    <View style={styles.page} testID="tab-shell">
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
      <BottomBar logic={logic} />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: spacePx[6] },
  icon: { width: 24, height: 24 },
  label: { fontSize: sp(12), marginTop: spacePx[2] },
}));
