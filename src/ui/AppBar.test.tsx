/*
 * Renders the app bar with each kind of title and checks that words land in the bar's own title
 * text while a control is drawn as given.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBar } from './AppBar';

/**
 * Given fixed metrics, the provider renders its children at once; without them it waits for a
 * native measurement before drawing anything.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('AppBar', () => {
  it.each([
    { case: 'words', title: '我的订单', words: '我的订单', control: false },
    {
      case: 'a control',
      title: (
        <Pressable accessibilityRole="button" testID="title-control">
          <Text>淘宝订单</Text>
        </Pressable>
      ),
      words: undefined,
      control: true,
    },
  ])('draws a title of $case in the row', async ({ title, words, control }) => {
    await renderAsync(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppBar title={title} backTestID="page-back" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('page-back')).toBeOnTheScreen();
    // This ID sits only on the text drawn for a string title, so its absence shows the control
    // took the other branch.
    if (words === undefined) expect(screen.queryByTestId('app-bar-title')).toBeNull();
    else expect(screen.getByTestId('app-bar-title')).toHaveTextContent(words);
    expect(screen.queryByTestId('title-control') !== null).toBe(control);
  });
});
