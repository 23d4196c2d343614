/*
 * Checks that a style sheet built by prepare is reused by the hook's first render.
 */
import { renderHookAsync } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentColors, themedStyles, type ColorTokens } from './tokens';

describe('themedStyles', () => {
  it('a sheet prepared ahead is the one the first render gets, built once', async () => {
    const make = jest.fn((c: ColorTokens) => ({ title: { color: c.textStrong } }));
    const useStyles = themedStyles(make);
    useStyles.prepare();
    // The spy goes in after prepare, so it counts only sheets created during the render and not
    // the one made ahead.
    const create = jest.spyOn(StyleSheet, 'create');
    const { result } = await renderHookAsync(() => useStyles());
    expect(create).not.toHaveBeenCalled();
    expect(make).toHaveBeenCalledTimes(1);
    expect(result.current.title).toEqual({ color: currentColors().textStrong });
  });
});
