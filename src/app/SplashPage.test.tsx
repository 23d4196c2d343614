import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SplashPage } from './SplashPage';

const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
const tablet = { width: 1024, height: 768, scale: 2, fontScale: 1 };

function resize(window: typeof phone) {
  act(() => Dimensions.set({ window, screen: window }));
}

afterEach(() => resize(phone));

describe('SplashPage', () => {
  it('draws no back layer behind a phone-width front, which covers it whole', async () => {
    resize(phone);
    await renderAsync(
      <SplashPage>
        <Text>app</Text>
      </SplashPage>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash-avatar', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the back layer in a desktop-width window, and keeps it once drawn', async () => {
    resize(tablet);
    await renderAsync(
      <SplashPage>
        <Text>app</Text>
      </SplashPage>,
    );
    const avatar = () => screen.getByTestId('splash-avatar', { includeHiddenElements: true });
    expect(avatar()).toBeTruthy();
    await fireEventAsync.press(avatar());
    // the front slides down
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    resize(phone);
    expect(avatar()).toBeTruthy();
  });
});
