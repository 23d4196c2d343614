/*
 * Checks the theme holder's first state and what a colour change does to it: each call emits a new
 * state, the light primary and app bar icon follow the colour, and the dark theme stays the same
 * object.
 */
import { GalleryThemeData } from './GalleryThemeData';
import { MainCubit } from './MainCubit';

describe('MainCubit', () => {
  it('starts with the light and dark themes', () => {
    const cubit = new MainCubit();
    // Identity holds because MobX doesn't convert class instances such as MainState, so the themes
    // inside aren't wrapped.
    expect(cubit.state.themeData).toBe(GalleryThemeData.lightThemeData);
    expect(cubit.state.darkThemeData).toBe(GalleryThemeData.darkThemeData);
  });

  it('recolours the light primary and emits a new state on every call, even the same colour', () => {
    const cubit = new MainCubit();
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    const before = cubit.state;
    cubit.themeChanged(0xff2196f3);
    cubit.themeChanged(0xff2196f3);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[0]).not.toBe(before);
    expect(cubit.state.themeData.colorScheme.primary).toBe(0xff2196f3);
    expect(cubit.state.themeData.appBarIconColor).toBe(0xff2196f3);
    // everything else of the light scheme stays as built
    expect(cubit.state.themeData.colorScheme.background).toBe(0xffe6ebeb);
    expect(cubit.state.darkThemeData).toBe(GalleryThemeData.darkThemeData);
  });
});
