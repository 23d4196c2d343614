/**
 * @jest-environment jsdom
 */
// The browser's plain views against react-native-web's own: the same markup and classes.
import { act, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Box } from './Box.web';
import { PlainText } from './PlainText.web';

// the browser's own views, as the export draws them
jest.mock('react-native', (): unknown => jest.requireActual('react-native-web'));

/**
 * Just the one method of a React DOM root that these tests call.
 */
interface Root {
  render(element: ReactElement): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// React warns about act() in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts the element in a new div of its own, so the two drawings of a case share no root. The div
 * stays in the body afterwards, which does not disturb later cases, as each reads only its own
 * host.
 */
function draw(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // A root renders asynchronously; without act the host could still be empty when it is returned.
  act(() => {
    createRoot(host).render(element);
  });
  return host;
}
/**
 * The host div itself is left out. The comparison is of strings, so class names and even the order
 * of attributes count.
 */
const markup = (element: ReactElement) => draw(element).innerHTML;

const styles = StyleSheet.create({
  box: { width: 20, height: 10, borderRadius: 4, backgroundColor: 'red' },
  words: { fontSize: 13, color: 'blue' },
});

describe('the plain views draw what the library draws', () => {
  // Each row holds a name, the plain view and the library's view with the same props.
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
  ])('%s', (_, plain, library) => {
    expect(markup(plain)).toBe(markup(library));
  });
});
