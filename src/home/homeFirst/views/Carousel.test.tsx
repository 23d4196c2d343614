import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

describe('Carousel', () => {
  it.each([0, 2])(
    'draws the page in view (from %s) first and the pages beside it in the render after',
    async (from) => {
      const calls: number[] = [];
      const renderPage = (index: number) => {
        calls.push(index);
        return <Text>{`page ${index}`}</Text>;
      };
      await renderAsync(
        <Carousel count={3} width={300} height={100} initialIndex={from} renderPage={renderPage} />,
      );
      // the first render asks for its own page only, the next for all three
      expect(calls.slice(0, 4)).toEqual([from, 0, 1, 2]);
      for (const page of ['page 0', 'page 1', 'page 2']) {
        expect(screen.getByText(page)).toBeOnTheScreen();
      }
    },
  );

  it('reports the page it settles on in a task after the scroll, once, and redraws no page', async () => {
    jest.useFakeTimers();
    try {
      const reported: number[] = [];
      const drawn: number[] = [];
      const renderPage = (index: number) => {
        drawn.push(index);
        return <Text>{`page ${index}`}</Text>;
      };
      await renderAsync(
        <Carousel
          count={3}
          width={300}
          height={100}
          renderPage={renderPage}
          onIndexChanged={(index) => reported.push(index)}
          testID="carousel"
        />,
      );
      const before = drawn.length;
      const scroller = screen.getByTestId('carousel').children[0] as never;
      await fireEventAsync.scroll(scroller, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
      // nothing the report sets off is drawn in the scroll's own task
      expect(reported).toEqual([]);
      act(() => jest.runOnlyPendingTimers());
      expect(reported).toEqual([1]);
      // the turn moved the dot; the pages were drawn before it and are kept
      expect(screen.getAllByTestId('carousel-dot-current')).toHaveLength(1);
      expect(drawn).toHaveLength(before);
    } finally {
      jest.useRealTimers();
    }
  });
});
