/*
 * Renders the whole tab shell with the real page loaders and a logic whose services, agreement and
 * category answer are stubbed, then checks what the user sees in both tab bars. Each test hands
 * mount its own answer for the categories, and flush lets the promises behind it settle inside act
 * before anything is looked up.
 */
import {
  act,
  cleanupAsync,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TopCatItem, TopCatListData } from '@/model/category';
import { LocalizationsProvider } from '@/theme/LocalizationsContext';
import { ThemeProvider } from '@/theme/ThemeContext';
import { HomePages } from './HomePages';
import { HomePagesLogic } from './HomePagesLogic';
import { loadLaterPages, loadTabPage } from './tabPages';
import { useFakePageServices } from '../../../test/fakePageServices';
import { useOfflineApi } from '../../../test/offlineApi';

const cat = (id: string, name: string): TopCatItem => ({
  taobao_cat_id: id,
  name,
  icon: '',
  sort: id,
  is_show: '1',
  pid: '0',
});

function logicFor(answer: () => Promise<TopCatListData>) {
  // HomePages takes a factory, so the logic is built at mount; by then the services constant
  // further down has its value.
  return () =>
    new HomePagesLogic({
      services: services(),
      getTopCatListSync: answer,
      appServices: () => ({
        initAlibc: () => Promise.resolve(),
        initJPushPlatformState: () => Promise.resolve(),
        getClipBroadData: () => Promise.resolve(),
      }),
      isIOS: false,
      whenAgreed: () => Promise.resolve(),
      afterFirstAnswers: () => Promise.resolve(),
      loadTab: loadTabPage,
      loadLaterPages,
      // No app state change arrives here; the inner function is the unsubscribe call the logic
      // expects back.
      subscribeAppState: () => () => undefined,
    });
}

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function mount(answer: () => Promise<TopCatListData>) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <LocalizationsProvider language="zh">
          <HomePages create={logicFor(answer)} />
        </LocalizationsProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

useOfflineApi();
const services = useFakePageServices();

describe('HomePages', () => {
  // The home feed's list renders its rows in timed batches (50 ms apart). Each test ends by
  // waiting them out and unmounting inside act, before the file-wide hooks (the console check,
  // the library's own cleanup): a batch landing between those hooks was outside act.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await cleanupAsync();
  });

  it('shows the bar at once, loading, then retry on every tab when unreachable', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The reject function is kept so that the loading state can be checked before the request
    // fails.
    await mount(() => new Promise((_resolve, reject) => (fail = reject)));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '首页' })).toBeSelected();
    await act(async () => {
      fail(new Error('Network Error'));
      await Promise.resolve();
    });
    await flush();
    expect(screen.getByTestId('try-again-view')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('我的'));
    // Body looks at the request before the tab, so the retry view stays whichever tab is chosen.
    expect(screen.getByTestId('try-again-view')).toBeTruthy();
  });

  it('gives the home frame "首页", A, B and the category tab A, B', async () => {
    await mount(() => Promise.resolve({ list: [cat('1', 'A'), cat('2', 'B')] }));
    await flush();
    const bar = screen.getByTestId('category-tab-bar');
    // Both bars have the tab role: the first three names are the home frame's, the last three the
    // bottom bar's. The label is read from either of the two props that may carry it.
    expect(
      screen
        .getAllByRole('tab')
        .map(
          (t) =>
            (t.props as { accessibilityLabel?: string }).accessibilityLabel ??
            (t.props as Record<string, unknown>)['aria-label'],
        ),
    ).toEqual(['首页', 'A', 'B', '首页', '分类', '我的']);
    expect(bar).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('分类'));
    // The names run together as AB with nothing before them, since cateTabs lacks the home entry.
    expect(screen.getByTestId('category-tab')).toHaveTextContent('AB');
  });

  it('builds a fresh home frame on its first tab after a tab switch', async () => {
    await mount(() => Promise.resolve({ list: [cat('1', 'A'), cat('2', 'B')] }));
    await flush();
    await fireEventAsync.press(screen.getByTestId('category-tab-2'));
    expect(screen.getByTestId('category-tab-2')).toBeSelected();
    await fireEventAsync.press(screen.getByLabelText('分类'));
    // Body draws just the selected tab, so leaving unmounts the home frame, and its choice of
    // category goes with it.
    expect(screen.queryByTestId('home-frame')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('首页'));
    await flush();
    expect(screen.getByTestId('category-tab-0')).toBeSelected();
  });
});
