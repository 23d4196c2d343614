import { renderAsync, screen } from '@testing-library/react-native';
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
});
