/*
 * Renders a small part that records what the hook returned in each render, then checks that only
 * the first was false.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useDrawnAfterFirstScreen } from './belowFirstScreen';

function Part({ seen, label }: { seen: boolean[]; label: string }) {
  const drawn = useDrawnAfterFirstScreen();
  seen.push(drawn);
  return drawn ? <Text>{label}</Text> : <View testID="stand-in" />;
}

describe('useDrawnAfterFirstScreen', () => {
  it('gives the stand-in to the first render and the part to the ones after it', async () => {
    const seen: boolean[] = [];
    const { rerenderAsync } = await renderAsync(<Part seen={seen} label="tiles" />);
    expect(seen[0]).toBe(false);
    expect(screen.getByText('tiles')).toBeOnTheScreen();
    expect(screen.queryByTestId('stand-in')).toBeNull();

    // Remembered to prove later that the rerender really added a render.
    const afterFirst = seen.length;
    await rerenderAsync(<Part seen={seen} label="tiles again" />);
    expect(screen.getByText('tiles again')).toBeOnTheScreen();
    // Leaves out the first entry: three renders must read false, true, true.
    expect(seen.slice(1)).toEqual(Array(seen.length - 1).fill(true));
    expect(seen.length).toBeGreaterThan(afterFirst);
  });
});
