/*
 * Runs one small app on the browser stack and on the native stack, so that both must show the same
 * focus events and mounts; a second group checks what only the browser stack's own view decides.
 * `mount` renders the four routes, `move` changes the navigation state through the shared ref, and
 * `Page` reports back in two ways: its text holds name, focus and parameter, while its effects
 * fill `mounts` and `events`. Those two are module state and are emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStackNavigator as createWebStack } from './stackNavigator.web';

type Params = Record<string, { n?: number } | undefined>;

const navigationRef = createNavigationContainerRef<Params>();
const mounts = new Map<string, number>();
let events: string[] = [];

function Page({
  route,
  navigation,
}: {
  route: { name: string; params?: { n?: number } };
  navigation: { addListener(type: 'focus' | 'blur', listener: () => void): () => void };
}) {
  const focused = useIsFocused();
  // Counts mounted instances, not renders: the effect runs again only if the route name changes,
  // so a page kept below others stays at 1.
  useEffect(() => {
    mounts.set(route.name, (mounts.get(route.name) ?? 0) + 1);
  }, [route.name]);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => events.push(`focus ${route.name}`));
    const offBlur = navigation.addListener('blur', () => events.push(`blur ${route.name}`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.name]);
  return (
    <Text>{`${route.name}:${focused ? 'focused' : 'blurred'}:${route.params?.n ?? '-'}`}</Text>
  );
}

const stacks = [
  ['the browser stack', createWebStack<Params>()],
  ['the native stack', createNativeStackNavigator<Params>()],
] as const;

async function mount(Stack: (typeof stacks)[number][1]) {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Page} />
        <Stack.Screen name="/a" component={Page} />
        <Stack.Screen name="/b" component={Page} />
        <Stack.Screen
          name="/card"
          component={Page}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function move(action: () => void) {
  // The awaited microtask inside `act` lets updates queued by the action settle before the test
  // reads the screen.
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

/**
 * Covered pages are hidden from default queries, so the lookup has to include hidden elements.
 */
const page = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** Whether no view around the page's text is taken out of the layout. */
function shown(text: string): boolean {
  // `display: 'none'` on an ancestor hides the text as well, so the walk goes from the text up to
  // the root; the text's own style alone would miss the scene around it.
  for (let at: ReactTestInstance | null = page(text); at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.display === 'none') {
      return false;
    }
  }
  return true;
}

beforeEach(() => {
  mounts.clear();
  events = [];
});

describe.each(stacks)('%s', (_label, Stack) => {
  it('tells pages when they gain and lose the top, and keeps those below mounted', async () => {
    await mount(Stack);
    await move(() => navigationRef.dispatch(StackActions.push('/a', { n: 1 })));
    await move(() => navigationRef.dispatch(StackActions.push('/b', { n: 2 })));
    await move(() => navigationRef.goBack());
    // Going back from /b adds only 'focus /a': the popped page leaves no 'blur /b' in the list.
    expect(events).toEqual(['focus /', 'blur /', 'focus /a', 'blur /a', 'focus /b', 'focus /a']);
    expect(page('/:blurred:-')).toBeTruthy();
    expect(page('/a:focused:1')).toBeTruthy();
    expect(screen.queryByText(/^\/b:/, { includeHiddenElements: true })).toBeNull();
    // /a was covered and uncovered again, yet its count is still 1, so it was kept rather than
    // rebuilt.
    expect([...mounts]).toEqual([
      ['/', 1],
      ['/a', 1],
      ['/b', 1],
    ]);
  });
});

describe('the browser stack', () => {
  const [, Stack] = stacks[0];

  it('shows only the page on top; a page below shows again once it is back on top', async () => {
    await mount(Stack);
    await move(() => navigationRef.dispatch(StackActions.push('/a')));
    expect(shown('/:blurred:-')).toBe(false);
    expect(shown('/a:focused:-')).toBe(true);
    await move(() => navigationRef.goBack());
    expect(shown('/:focused:-')).toBe(true);
  });

  it('leaves the pages under a transparent card shown, down to the last opaque one', async () => {
    await mount(Stack);
    await move(() => navigationRef.dispatch(StackActions.push('/a')));
    await move(() => navigationRef.dispatch(StackActions.push('/card')));
    // With '/', '/a' and '/card' at indexes 0, 1 and 2, the last opaque page is index 1. Scenes 1
    // and 2 are therefore shown and scene 0 is not.
    expect(shown('/:blurred:-')).toBe(false);
    expect(shown('/a:blurred:-')).toBe(true);
    expect(shown('/card:focused:-')).toBe(true);
  });

  it('keeps only the page on top in reach of assistive technology', async () => {
    await mount(Stack);
    await move(() => navigationRef.dispatch(StackActions.push('/card')));
    // Here '/' is the last opaque page and stays in the layout, but its scene is `aria-hidden`
    // because it lacks focus, so a query without `includeHiddenElements` finds nothing.
    expect(screen.queryByText('/:blurred:-')).toBeNull();
    expect(screen.getByText('/card:focused:-')).toBeTruthy();
  });

  it('draws a preloaded page hidden and shows that same page when it is opened', async () => {
    await mount(Stack);
    await move(() => navigationRef.preload('/a', { n: 3 }));
    expect(shown('/a:blurred:3')).toBe(false);
    await move(() => navigationRef.navigate('/a', { n: 3 }));
    expect(shown('/a:focused:3')).toBe(true);
    // One mount across preload and navigate shows that the hidden scene itself became the visible
    // one, its key unchanged.
    expect(mounts.get('/a')).toBe(1);
  });
});
