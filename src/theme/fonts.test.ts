/*
 * Checks that text styles sharing a face name load that face a single time, with the font loader
 * mocked.
 */
import { loadAsync } from 'expo-font';
import { textStyleFor } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('font faces', () => {
  it('a text style asks for its own face once, and for no other', async () => {
    const load = jest.mocked(loadAsync);
    expect(textStyleFor({ fontFamily: 'Oswald', fontSize: 16, fontWeight: '600' })).toEqual({
      fontFamily: 'Oswald-600',
      fontSize: 16,
    });
    // Another size but the same face name, Oswald-600, which is already recorded as requested, so
    // no second load starts.
    textStyleFor({ fontFamily: 'Oswald', fontSize: 20, fontWeight: '600' });
    // the loader itself is fetched first
    await new Promise((resolve) => setImmediate(resolve));
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0]?.[0] as object)).toEqual(['Oswald-600']);
  });
});
