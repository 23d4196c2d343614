/*
 * Checks that the pager recycles its page slots and keeps the right pages on screen through single
 * turns and a longer jump. The pager is driven from outside: a test rerenders it with another
 * index, looks at what appears at once, then runs the pending timers to let the neighbours follow.
 * `Page` writes its item and active flag as text, which `shown` reads back, and counts its own
 * mounts in `built`. `layOut` has to run after the first render, because the pager mounts no page
 * while its height is 0.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { VerticalPager } from './VerticalPager';

// The pager is rendered without a navigator here, so `useIsFocused` is replaced by a constant; the
// module's other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

const ITEMS = Array.from({ length: 12 }, (_, i) => `video ${i}`);

let built = 0;
function Page(props: { item: string; active: boolean }) {
  // The empty dependency list makes this count mounts, not renders: a slot that receives another
  // item leaves `built` unchanged.
  useEffect(() => {
    built += 1;
  }, []);
  return <Text>{`${props.item}${props.active ? ' playing' : ''}`}</Text>;
}

const pager = (index: number) => (
  <VerticalPager
    items={ITEMS}
    index={index}
    renderPage={(item, _i, active) => <Page item={item} active={active} />}
    onIndexChange={() => undefined}
    testID="pager"
  />
);

/**
 * Sorted by number because the slots lie in position-modulo-three order. With page 3 in view the
 * window is 2, 3, 4, but the slots hold 3, 4, 2.
 */
const shown = () =>
  screen
    .queryAllByText(/^video \d+/)
    .map((node) => String(node.props.children))
    .sort((a, b) => Number(a.split(' ')[1]) - Number(b.split(' ')[1]));

beforeEach(() => {
  // The counter is shared by the whole module, so mounts from an earlier test would otherwise add
  // to this one.
  built = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The pager learns its height from its layout (the test renderer lays nothing out). */
async function layOut() {
  // called directly: the testing library holds back events from a view whose drag handlers
  // decline the touch
  const onLayout = screen.getByTestId('pager').props.onLayout as (event: object) => void;
  await act(async () => {
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
    await Promise.resolve();
  });
}

describe('the short-video pager', () => {
  it('turns page after page with the three pages it built first', async () => {
    const view = await renderAsync(pager(0));
    await layOut();
    // The first page has no neighbour above, so one slot is still empty at this point.
    expect(shown()).toEqual(['video 0 playing', 'video 1']);
    for (let index = 1; index <= 8; index++) {
      await view.rerenderAsync(pager(index));
      // the page in view plays at once; the neighbour that came in follows a moment later
      expect(shown()).toContain(`video ${index} playing`);
      // The pager brings in a new neighbour from a zero-delay timeout, which under fake timers
      // fires only when run here.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(shown()).toEqual([
        `video ${index - 1}`,
        `video ${index} playing`,
        `video ${index + 1}`,
      ]);
    }
    // Two pages mount at index 0 and the third slot fills at index 1. From then on pages 3 to 9
    // arrive as new props; a mount for each page shown would have made this 10.
    expect(built).toBe(3);
  });

  // From page 5 the window is 4, 5, 6, so page 0 has not been built when the index changes. It
  // must still appear without waiting for the timer, and page 1 may come later.
  it('shows a page out of the window at once when the feed jumps there', async () => {
    const view = await renderAsync(pager(5));
    await layOut();
    await view.rerenderAsync(pager(0));
    expect(shown()).toContain('video 0 playing');
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(shown()).toEqual(['video 0 playing', 'video 1']);
  });
});
