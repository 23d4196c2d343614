/*
 * Renders the flash-sale strip around a real HomeFirstLogic with stubbed dependencies and a fixed
 * clock. The tests then read from the slots' checked state which one is highlighted: by the hour
 * at first, by the user's choice afterwards, and none after dispose.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { HomeFirstContext } from '../HomeFirstContext';
import type { HomeFirstDeps } from '../HomeFirstLogic';
import { HomeFirstLogic } from '../HomeFirstLogic';
import { LimTimeSpike } from './LimTimeSpike';

function logic(): HomeFirstLogic {
  // Throws, so a test that reaches an API call it didn't plan for doesn't pass on a made-up
  // answer.
  const unused = () => {
    throw new Error('not used here');
  };
  return new HomeFirstLogic({
    api: {
      getMyLinkSync: unused,
      getDiySetSync: unused,
      getFastBuyListSync: () => Promise.resolve([]),
      getGoodsListSync: unused,
      getCidListSync: unused,
    },
    getRate: () => Promise.resolve(undefined),
    // Runs the work at once and catches nothing.
    runSafely: (_label: string, work: () => unknown) => void work(),
  } as unknown as HomeFirstDeps);
}

/**
 * A date string without a zone is read as local time, and the strip asks for local hours, so the
 * results hold in every time zone.
 */
async function strip(at: string, home = logic()) {
  await renderAsync(
    <HomeFirstContext.Provider logic={home}>
      <LimTimeSpike now={() => new Date(at)} />
    </HomeFirstContext.Provider>,
  );
  return home;
}

const slot = (position: number) => screen.getByTestId(`slot-${position}`);

describe('LimTimeSpike', () => {
  // One minute moves the highlight: 09:59 still has hour 9 and slot 0, while 10:00 starts slot 1
  // and changes its label.
  it.each([
    ['2024-06-01T09:59:00', 0, ['抢购中', '即将开抢']],
    ['2024-06-01T10:00:00', 1, ['抢购中', '抢购中']],
  ])('at %s highlights slot %i', async (at, highlighted, firstTwo) => {
    await strip(at);
    expect(screen.getByTestId('slot-0')).toHaveTextContent(`0:00${firstTwo[0] ?? ''}`);
    expect(screen.getByTestId('slot-1')).toHaveTextContent(`10:00${firstTwo[1] ?? ''}`);
    expect(slot(highlighted)).toBeChecked();
  });

  it('keeps the chosen slot highlighted and none once the page is gone', async () => {
    const home = await strip('2024-06-01T23:00:00');
    expect(slot(4)).toBeChecked();
    await act(async () => {
      // At 23:00 the clock picks slot 4, so a highlight on slot 3 can only come from the choice.
      home.chooseSlot(3, '9');
      await Promise.resolve();
    });
    expect(slot(3)).toBeChecked();
    await act(async () => {
      home.dispose();
      await Promise.resolve();
    });
    expect(slot(3)).not.toBeChecked();
    // Slot 4 is checked too, since the highlight must not fall back to the clock's slot.
    expect(slot(4)).not.toBeChecked();
  });
});
