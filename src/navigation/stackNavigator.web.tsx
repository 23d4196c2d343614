import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's stack: every page of the stack stays mounted, stacked in one box, and only
// the pages from the last opaque one up to the top are shown, as the native stack's web view
// does. Every page draws its own bar, so the header parts, the frame-size listener (a forced
// layout before the first paint) and their modules stay out of the start files.

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

const isTransparent = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation !== undefined && TRANSPARENT.includes(options.presentation);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex(
    (route) => !isTransparent(descriptors[route.key]?.options),
  );
  const scenes = state.routes.map((route, i) => {
    const descriptor = descriptors[route.key];
    return (
      <Scene
        key={route.key}
        focused={i === state.index}
        visible={i >= lastOpaque && i <= state.index}
        background={isTransparent(descriptor?.options) ? 'transparent' : colors.background}
      >
        {descriptor?.render()}
      </Scene>
    );
  });
  // routes preloaded by the navigator render hidden until they are pushed
  for (const route of state.preloadedRoutes) {
    if (descriptors[route.key]) continue;
    scenes.push(
      <Scene key={route.key} focused={false} visible={false} background={colors.background}>
        {describe(route, true).render()}
      </Scene>,
    );
  }
  return (
    <NavigationContent>
      <View style={styles.fill}>{scenes}</View>
    </NavigationContent>
  );
}

interface SceneProps {
  focused: boolean;
  visible: boolean;
  background: string;
  children: ReactNode;
}

function Scene({ focused, visible, background, children }: SceneProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: background }, visible ? undefined : styles.hidden]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export type WebStackTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // the factory is typed loosely; this is the shape it makes
  const make = createNavigatorFactory(WebStackNavigator) as (
    config?: Config,
  ) => TypedNavigator<TypeBag, Config>;
  return make(config);
}
