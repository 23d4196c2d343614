/*
 * Checks with fake timers that the swiper stays still on mounting and starts exactly one animation
 * once its interval has passed.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SWIPER_INTERVAL_MS, TopGoodsImageSwiper } from './TopGoodsImageSwiper';

// the pictures' loading spinners run animations of their own
jest.mock('@/ui/placeholders', () => ({
  ...jest.requireActual<object>('@/ui/placeholders'),
  loadingPicturePlaceholder: () => null,
}));

const pictures = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];

describe('TopGoodsImageSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its first picture without a turn, and turns to the next when the time comes', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderAsync(<TopGoodsImageSwiper pictures={pictures} />);
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    expect(timing).toHaveBeenCalledTimes(1);
    // The second picture has index 1, so the row moves to -1 × 750; the number depends on the test
    // window being 750 wide.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: -750 });
  });
});
