/*
 * Renders the whole home frame against offline answers and fake page services. One case mounts two
 * frames side by side to show that a selection stays within its frame; the other recolours the
 * theme and checks that the bar follows while the tabs are not rendered again. Both wait for
 * pending list updates before unmounting.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TopCatItem } from '@/model/category';
import { LocalizationsProvider } from '@/theme/LocalizationsContext';
import { MainCubit } from '@/theme/MainCubit';
import { ThemeProvider } from '@/theme/ThemeContext';
import { HomePage } from './HomePage';
import { useFakePageServices } from '../../../test/fakePageServices';
import { useOfflineApi } from '../../../test/offlineApi';

/**
 * The id doubles as the sort value, so a tab needs just an id and a name.
 */
const tab = (id: string, name: string): TopCatItem => ({
  taobao_cat_id: id,
  name,
  icon: '',
  sort: id,
  is_show: '1',
  pid: '0',
});
const tabs = [tab('0', '首页'), tab('1', '女装'), tab('2', '男装')];

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

useOfflineApi();
useFakePageServices();

describe('HomePage', () => {
  it('gives every frame its own state', async () => {
    await renderAsync(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <LocalizationsProvider language="zh">
            <View testID="first">
              <HomePage tabs={tabs} />
            </View>
            <View testID="second">
              <HomePage tabs={tabs} />
            </View>
          </LocalizationsProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Both frames use the same test ids, so a search of the whole screen would find two matches
    // and throw.
    const first = within(screen.getByTestId('first'));
    const second = within(screen.getByTestId('second'));
    await fireEventAsync.press(first.getByTestId('category-tab-2'));
    expect(first.getByTestId('category-tab-2')).toBeSelected();
    // The second frame must still be on its first tab; a logic shared between the frames would
    // have moved both.
    expect(second.getByTestId('category-tab-0')).toBeSelected();
    expect(second.getByTestId('category-tab-2')).not.toBeSelected();
    expect(first.getByText('搜索商品名')).toBeTruthy();
    // the frames' lists settle on the offline answers inside act, then go, so no update of
    // theirs lands after the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await screen.unmountAsync();
  });

  it("keeps its category tabs through a banner turn's recolour", async () => {
    const cubit = new MainCubit();
    await renderAsync(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider cubit={cubit}>
          <LocalizationsProvider language="zh">
            <HomePage tabs={tabs} />
          </LocalizationsProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // React makes a new props object whenever an element is created again, so the same object
    // after the recolour proves that the tab was not re-rendered.
    const drawn = screen.getByTestId('category-tab-1').props as object;
    // The colour is ARGB: ff is the alpha, and 21, 96, f3 are 33, 150, 243, which is the rgba
    // value expected below with alpha 1.
    act(() => cubit.themeChanged(0xff2196f3));
    // the bar took the banner's colour; the tabs, whose colours it does not change, were kept
    expect(screen.getByTestId('home-app-bar')).toHaveStyle({
      backgroundColor: 'rgba(33, 150, 243, 1)',
    });
    expect(screen.getByTestId('category-tab-1').props === drawn).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await screen.unmountAsync();
  });
});
