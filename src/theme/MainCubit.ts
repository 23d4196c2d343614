import { makeAutoObservable } from 'mobx';
import { GalleryThemeData, type ThemeData } from './GalleryThemeData';

export class MainState {
  constructor(
    readonly themeData: ThemeData = GalleryThemeData.lightThemeData,
    readonly darkThemeData: ThemeData = GalleryThemeData.darkThemeData,
  ) {}

  clone(): MainState {
    return new MainState(this.themeData, this.darkThemeData);
  }
}

/** Theme holder at the root; every emitted state is a new object. */
export class MainCubit {
  state = new MainState();
  private listeners = new Set<(state: MainState) => void>();

  constructor() {
    makeAutoObservable<MainCubit, 'listeners'>(this, { listeners: false });
  }

  /** Recolours the light theme's primary colour; the dark theme is never touched. */
  themeChanged(color: number): void {
    const colorScheme = { ...GalleryThemeData.lightColorScheme, primary: color >>> 0 };
    const themeData: ThemeData = {
      ...this.state.themeData,
      colorScheme,
      appBarIconColor: colorScheme.primary,
    };
    this.state = new MainState(themeData, this.state.darkThemeData).clone();
    for (const listener of this.listeners) listener(this.state);
  }

  listen(listener: (state: MainState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
