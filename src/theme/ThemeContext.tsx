/*
 * Puts a MainCubit and the theme chosen from it into two React contexts, each read by its own
 * hook. The provider is a MobX observer, so it renders again when `themeChanged` replaces the
 * cubit's state, and also when the system's mode switches.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type { ThemeData } from './GalleryThemeData';
import { MainCubit } from './MainCubit';

const CubitContext = createContext<MainCubit | undefined>(undefined);
const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

/** Provides the theme holder and the theme in force (following the system's mode). */
export const ThemeProvider = observer(function ThemeProvider(props: {
  cubit?: MainCubit;
  children: ReactNode;
}) {
  // The cubit is settled at mount; a different `cubit` prop passed later has no effect.
  const [cubit] = useState(() => props.cubit ?? new MainCubit());
  const scheme = useColorScheme();
  // Anything but 'dark', an unknown scheme included, gets the light theme.
  const theme = scheme === 'dark' ? cubit.state.darkThemeData : cubit.state.themeData;
  return (
    <CubitContext.Provider value={cubit}>
      <ThemeDataContext.Provider value={theme}>{props.children}</ThemeDataContext.Provider>
    </CubitContext.Provider>
  );
});

export function useMainCubit(): MainCubit {
  const cubit = useContext(CubitContext);
  if (!cubit) throw new Error('useMainCubit used outside of the root view');
  return cubit;
}

export function useTheme(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('useTheme used outside of the root view');
  return theme;
}
