/*
 * Builds the three-tab shell and wires its logic to the real app. createLogic hands HomePagesLogic
 * the category request, the agreement, the page loaders and the app state events; HomePages
 * creates the logic, and Body and BottomBar observe its state. Taps go to selectTab, and the
 * changed state redraws the body and the highlight. The home page is imported directly, while the
 * category and me pages come from loaders and may not be there yet.
 */
import { observer } from 'mobx-react-lite';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, useColors, spacePx } from '@/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { catalogueApi } from '@/api/catalogueApi';
import { argbToCss } from '@/config/colors';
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
import { earlyHomeAnswers } from '@/home/homeFirst/earlyAnswers';
import { sendFirstRequests } from '@/app/firstRequests';
import { earlyTopCategories } from './earlyCategories';
import { homeFirstScreen } from '@/home/homeFirst/firstScreen';
import { categoryTabPage, loadLaterPages, loadTabPage, meTabPage } from './tabPages';

/**
 * A position here is the tab index: Body draws HomePage for 0, categoryTabPage for 1 and meTabPage
 * for 2, so a new order has to be made in both places.
 */
const BOTTOM_ITEMS = [
  { label: '首页', icon: shouye },
  { label: '分类', icon: fenlei },
  { label: '我的', icon: wode },
] as const;

// The app-wide services load every API area and the platform parts: fetched with their start,
// after the first screen, so none of it is in the start files.
const appServices = () => import('@/app/GlobalManage').then((m) => m.GlobalManage);

function createLogic(): HomePagesLogic {
  // afterFirstAnswers reads this constant, so it must not be called while the constructor is still
  // running.
  const logic: HomePagesLogic = new HomePagesLogic({
    services: pageServices(),
    getTopCatListSync: () => {
      // sent at start (index.ts); a shell drawn without that start sends them here
      sendFirstRequests();
      return earlyTopCategories.take(() => catalogueApi.getTopCatListSync());
    },
    // Each method imports the module when called; later imports resolve to the same one, and a
    // failed import rejects the call that asked.
    appServices: () => ({
      initAlibc: async () => (await appServices()).logic.initAlibc(),
      initJPushPlatformState: async () => (await appServices()).logic.initJPushPlatformState(),
      getClipBroadData: async () => (await appServices()).getClipBroadData(),
    }),
    isIOS: Platform.OS === 'ios',
    whenAgreed: () => appAgreement.whenAccepted(),
    afterFirstAnswers: async () => {
      // The state is read after this wait, not before: a tap on another tab in the meantime would
      // otherwise leave the code waiting for a home page no longer drawn.
      await earlyHomeAnswers.settled();
      // the home page is up only when the categories came and its tab is still chosen
      const { state } = logic;
      if (state.request === 'ready' && state.selectedIndex === 0) {
        await homeFirstScreen.whenDrawn();
      }
      // the frame that shows them, then the next task
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    },
    loadTab: loadTabPage,
    loadLaterPages,
    // The logic wants a plain function to stop listening, so the subscription object is wrapped in
    // one.
    subscribeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  });
  return logic;
}

const BottomBar = observer(function BottomBar({ logic }: { logic: HomePagesLogic }) {
  const colors = useColors();
  const styles = useStyles();
  const theme = useTheme();
  // Added as padding inside the bar, so its background reaches the screen's lower edge while the
  // tabs stay clear of the system's area.
  const insets = useSafeAreaInsets();
  const selectedColor = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {BOTTOM_ITEMS.map((item, index) => {
        // The highlight follows the state, not the tap: while a tapped tab's page is being
        // fetched, the earlier tab stays marked.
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

/**
 * The request is tested before the tab, so the loading and retry views are the same whichever tab
 * is selected.
 */
const Body = observer(function Body({ logic }: { logic: HomePagesLogic }) {
  const { state } = logic;
  if (state.request === 'loading') return <LoadingView />;
  if (state.request === 'failed') return <TryAgainView />;
  if (state.selectedIndex === 0) return <HomePage tabs={state.homeTabs} />;
  // selected once its page came; one that could not be fetched offers another try
  const CategoryTab = categoryTabPage.loaded;
  const MeTab = meTabPage.loaded;
  // A recorded failure wins over the page itself. With tab 1 chosen and its page missing, both
  // lines are passed over and the retry view is drawn.
  if (state.failedTab === undefined) {
    if (state.selectedIndex === 1 && CategoryTab) return <CategoryTab tabs={state.cateTabs} />;
    if (state.selectedIndex === 2 && MeTab) return <MeTab />;
  }
  return <TabPageFailed onRetry={() => logic.selectTab(state.selectedIndex)} />;
});

function TabPageFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={styles.failed}
      testID="tab-page-failed"
    >
      <Text style={styles.failedText}>加载失败，点击重试</Text>
    </Pressable>
  );
}

/** The three-tab shell: the body over the bottom bar. */
export const HomePages = observer(function HomePages(props: { create?: () => HomePagesLogic }) {
  const styles = useStyles();
  // The factory is passed uncalled; tests give their own in its place.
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
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: sp(14), color: c.textSecondary },
}));
