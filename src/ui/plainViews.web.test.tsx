/**
 * @jest-environment jsdom
 */
// The browser's plain views against react-native-web's own: the same markup and classes, and
// the pressable's presses by pointer and key.
import { act, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Box } from './Box.web';
import { PlainPressable } from './PlainPressable.web';
import { PlainText } from './PlainText.web';

// the browser's own views, as the export draws them
jest.mock('react-native', (): unknown => jest.requireActual('react-native-web'));

interface Root {
  render(element: ReactElement): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function draw(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    createRoot(host).render(element);
  });
  return host;
}
const markup = (element: ReactElement) => draw(element).innerHTML;

const styles = StyleSheet.create({
  box: { width: 20, height: 10, borderRadius: 4, backgroundColor: 'red' },
  words: { fontSize: 13, color: 'blue' },
});

describe('the plain views draw what the library draws', () => {
  it.each([
    ['a box', <Box key="a" />, <View key="a" />],
    [
      'a box with a style, a test id and pointer events',
      <Box key="a" style={[styles.box, { top: 3 }]} testID="b" pointerEvents="none" />,
      <View key="a" style={[styles.box, { top: 3 }]} testID="b" pointerEvents="none" />,
    ],
    [
      'a text',
      <PlainText key="a" style={styles.words} testID="t">
        words
      </PlainText>,
      <Text key="a" style={styles.words} testID="t">
        words
      </Text>,
    ],
    [
      'a text of one line',
      <PlainText key="a" numberOfLines={1}>
        words
      </PlainText>,
      <Text key="a" numberOfLines={1}>
        words
      </Text>,
    ],
    [
      'a text of two lines',
      <PlainText key="a" numberOfLines={2} style={styles.words}>
        {['a', 'b']}
      </PlainText>,
      <Text key="a" numberOfLines={2} style={styles.words}>
        {['a', 'b']}
      </Text>,
    ],
    [
      'a pressable',
      <PlainPressable key="a" style={styles.box} testID="p" role="tab" aria-selected>
        <Box />
      </PlainPressable>,
      <Pressable key="a" style={styles.box} testID="p" role="tab" aria-selected>
        <View />
      </Pressable>,
    ],
    [
      'a disabled pressable',
      <PlainPressable key="a" disabled accessibilityRole="button" />,
      <Pressable key="a" disabled accessibilityRole="button" />,
    ],
  ])('%s', (_, plain, library) => {
    expect(markup(plain)).toBe(markup(library));
  });
});

describe.each([
  ['the plain pressable', PlainPressable],
  ['the library pressable', Pressable],
])('%s', (_, Pressed) => {
  const press = (node: Element) => {
    act(() => {
      node.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
  };
  const key = (node: Element, name: string) => {
    act(() => {
      node.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
      node.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
    });
  };

  it.each([
    ['a click', (node: Element) => press(node)],
    ['the Enter key', (node: Element) => key(node, 'Enter')],
  ])('is pressed by %s', (_name, fire) => {
    const onPress = jest.fn();
    // a tab: a native button's Enter is the browser's own click
    const host = draw(<Pressed onPress={onPress} role="tab" testID="p" />);
    fire(host.querySelector('[data-testid="p"]')!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not pressed while disabled', () => {
    const onPress = jest.fn();
    const host = draw(<Pressed onPress={onPress} disabled testID="p" />);
    press(host.querySelector('[data-testid="p"]')!);
    expect(onPress).not.toHaveBeenCalled();
  });
});
