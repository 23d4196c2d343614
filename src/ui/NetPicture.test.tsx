/*
 * Fires the picture's load and error events by hand and checks what is left on screen after each.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NetPicture } from './NetPicture';

describe('NetPicture', () => {
  it.each([
    ['load', 'picture shown', false],
    ['error', 'default picture', true],
  ] as const)('after a %s event shows the %s', async (event, _what, fallback) => {
    await renderAsync(
      <NetPicture
        uri="https://pictures.example/a.png"
        placeholder={() => <Text>spinner</Text>}
        testID="pic"
      />,
    );
    expect(screen.getByText('spinner')).toBeTruthy();
    // Taking the handlers from the rendered element lets the test choose the outcome without a
    // network.
    const handlers = screen.getByTestId('pic-image').props as Record<string, (e: unknown) => void>;
    const handler = handlers[event === 'load' ? 'onLoad' : 'onError'];
    // The event carries a size because the load handler reads the source's width and height.
    act(() => handler?.({ nativeEvent: { source: { width: 10, height: 10 } } }));
    expect(screen.queryByText('spinner')).toBeNull();
    expect(screen.queryByTestId('pic-fallback') !== null).toBe(fallback);
  });
});
