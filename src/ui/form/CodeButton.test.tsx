/*
 * Renders the code button over a real `CountDown` on fake timers and follows one full cycle from
 * idle through counting and back to idle. The press handler starts the count, as the button itself
 * only reports the tap.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { CodeButton } from './CodeButton';
import { CountDown } from './CountDown';

describe('CodeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('taps while idle, shows the seconds and refuses taps while counting, then frees itself', async () => {
    const countDown = new CountDown();
    const onPress = jest.fn(() => countDown.start());
    await renderAsync(<CodeButton countDown={countDown} onPress={onPress} testID="code" />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('code'));
    expect(screen.getByText('60')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('code'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Wrapped in act so the re-render set off by the ticks is flushed before the label is read.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    countDown.stop();
  });
});
