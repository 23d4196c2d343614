import { renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COLUMN_MAX_WIDTH, isDisplayDesktop } from '@/config/ScreenUtil';
import { SplashPage } from './SplashPage.web';

describe('SplashPage in the browser', () => {
  it('holds only while the widest column the browser draws is no desktop width', () => {
    // a wider column would show the back layer and slide the front, as phones' splash does
    expect(isDisplayDesktop(COLUMN_MAX_WIDTH)).toBe(false);
  });

  it('draws the app in its front and no back layer', async () => {
    await renderAsync(
      <SplashPage>
        <Text>app</Text>
      </SplashPage>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash-avatar', { includeHiddenElements: true })).toBeNull();
  });
});
