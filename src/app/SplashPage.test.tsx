import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { COLUMN_MAX_WIDTH, isDisplayDesktop } from '@/config/ScreenUtil';
// Jest resolves './SplashPage' to the phones' file; the linter's resolver to the browser's
// eslint-disable-next-line import/no-duplicates
import { SplashPage } from './SplashPage';
// eslint-disable-next-line import/no-duplicates
import { SplashPage as BrowserSplashPage } from './SplashPage.web';

const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
const tablet = { width: 1024, height: 768, scale: 2, fontScale: 1 };

function resize(window: typeof phone) {
  act(() => Dimensions.set({ window, screen: window }));
}

const avatar = () => screen.queryByTestId('splash-avatar', { includeHiddenElements: true });

afterEach(() => resize(phone));

describe('SplashPage', () => {
  it.each([
    ['at a phone width, whose front covers it whole', SplashPage],
    ['in the browser', BrowserSplashPage],
  ])('draws the app and no back layer %s', async (_label, Splash) => {
    resize(phone);
    await renderAsync(
      <Splash>
        <Text>app</Text>
      </Splash>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(avatar()).toBeNull();
  });

  it('draws the back layer in a desktop-width window, and keeps it once drawn', async () => {
    resize(tablet);
    await renderAsync(
      <SplashPage>
        <Text>app</Text>
      </SplashPage>,
    );
    expect(avatar()).toBeTruthy();
    await fireEventAsync.press(avatar()!);
    // the front slides down
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    resize(phone);
    expect(avatar()).toBeTruthy();
  });

  it("the browser's needs no back layer while its widest column is no desktop width", () => {
    // a wider column would show the back layer and slide the front, as the phones' splash does
    expect(isDisplayDesktop(COLUMN_MAX_WIDTH)).toBe(false);
  });
});
