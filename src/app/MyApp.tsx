/*
 * Builds the app's component tree: providers outside, the stack of pages inside, with the overlay
 * host and the probe beside it. The window is fitted and measured before the first child renders,
 * and ScreenSize passes later size changes on to ScreenUtil. RoutedApp must stay below
 * ThemeProvider, whose theme it reads for the navigation colours. A failing page is caught by its
 * own boundary, and the root boundary takes errors from the layers around the pages.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@/navigation/stackNavigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { ScreenUtil } from '@/config/ScreenUtil';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { E2EProbe } from './e2e/E2EProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { PlatformRoot } from './PlatformRoot';
import { defaultGalleryOptions, ModelBinding } from '@/theme/GalleryOptions';
import { LocalizationsProvider } from '@/theme/LocalizationsContext';
import { Nav, navigationRef, type RouteParams } from '@/navigation/Nav';
import { RouteConfig } from './RouteConfig';
import { ThemeProvider, useTheme } from '@/theme/ThemeContext';
import { afterStackChange } from './historySync';
import { fitWindowToColumn, windowMetrics } from './windowMetrics';

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

/**
 * Wrappers are kept per page component. A new wrapper at each render of RoutedApp would be a new
 * component type to React, which would unmount the open screen and lose its state. The key is the
 * page alone, so a page used under two names keeps the label of the first.
 */
const guarded = new Map<ComponentType, ComponentType>();

/** Each screen gets its own boundary, so one broken page leaves the rest usable. */
function withBoundary(name: string, Page: ComponentType): ComponentType {
  let wrapped = guarded.get(Page);
  if (!wrapped) {
    const Guarded = () => (
      <ErrorBoundary label={`page ${name}`}>
        <Page />
      </ErrorBoundary>
    );
    Guarded.displayName = `Guarded(${name})`;
    wrapped = Guarded;
    guarded.set(Page, wrapped);
  }
  return wrapped;
}

function ScreenSize({ children }: { children: React.ReactNode }) {
  const { width, height, fontScale } = useWindowDimensions();
  // Done during render, not in an effect, so that children rendered in the same pass already find
  // the new size and font scale.
  ScreenUtil.update({ width, height, fontScale });
  return <>{children}</>;
}

// Every page draws its own bar. Without a header of its own, the stack view would build its
// standard header for each page (and load its modules at start) only to leave it unshown.
const SCREEN_OPTIONS = { headerShown: false, header: () => null };

const RoutedApp = observer(function RoutedApp() {
  const theme = useTheme();
  const scheme = useColorScheme();
  // The device scheme picks only the base: text, border and notification colours come from it,
  // while the three colours below come from the app's theme. With no known scheme the light base
  // is used.
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const navTheme: Theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: argbToCss(theme.colorScheme.primary),
      background: argbToCss(theme.scaffoldBackground),
      card: argbToCss(theme.appBarBackground),
    },
  };
  const pages = RouteConfig.getPages();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      documentTitle={{ enabled: false }}
      onStateChange={(state) => {
        // Nav is given the new state first; afterStackChange follows once that call has returned.
        Nav.onStateChange(state);
        afterStackChange();
      }}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={SCREEN_OPTIONS}>
        {pages.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={withBoundary(entry.name, entry.page)}
          />
        ))}
        <Stack.Screen
          name={RouteConfig.unnamed.name}
          component={withBoundary('unnamed', RouteConfig.unnamed.page)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/** The root view: theme holder, options, screen scaling, the routed app and the overlay. */
export function MyApp() {
  // A state initializer runs at mount and not on later renders. Fitting comes before measuring, so
  // the metrics handed to SafeAreaProvider are those of the fitted window.
  const [metrics] = useState(() => {
    fitWindowToColumn();
    return windowMetrics();
  });
  useEffect(() => {
    // Phones have no `document`, hence the test. The navigation container's own title handling is
    // switched off above, so it does not overwrite this title.
    if (typeof document !== 'undefined') document.title = 'vellora';
  }, []);
  return (
    <ErrorBoundary label="root">
      <PlatformRoot>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <ModelBinding initialModel={defaultGalleryOptions}>
              <ScreenSize>
                <LocalizationsProvider>
                  <View style={styles.fill}>
                    <RoutedApp />
                    <OverlayHost />
                    <E2EProbe />
                  </View>
                </LocalizationsProvider>
              </ScreenSize>
            </ModelBinding>
          </ThemeProvider>
        </SafeAreaProvider>
      </PlatformRoot>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
