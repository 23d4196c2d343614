/*
 * Runs `Nav` against a real native stack with two small pages and checks what the pages receive,
 * how deep the stack gets and how the openers' promises settle. `Nav` keeps its openings at module
 * level, so they are shared by all cases here, while each case mounts its own container. No page
 * loader is set, so moves are dispatched at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav, navigationRef, type RouteParams } from './Nav';
import { usePageRoute } from './pageContext';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Renders both halves of an opening as one string, with a dash for a missing part, so a single
 * text lookup checks query and argument together.
 */
function Results() {
  const { query, argument } = usePageRoute<{ id: number }>();
  return <Text>{`results:${query.title ?? '-'}:${argument?.id ?? '-'}`}</Text>;
}

async function mount() {
  // Both props matter: without the ref `Nav` is never ready and opens nothing, and without
  // `onStateChange` a page left by a plain back would never settle its opener.
  await renderAsync(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/searchList" component={Results} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Nav', () => {
  it('hands the page its query and argument exactly as given', async () => {
    await mount();
    await act(async () => {
      // The promise is not awaited, since it settles only once the page closes. The title travels
      // as `a%26b%2Bc%25` and has to reach the page decoded exactly once.
      void Nav.openName('/searchList?title=' + encodeURIComponent('a&b+c%'), {
        argument: { id: 7 },
      });
      await Promise.resolve();
    });
    expect(await screen.findByText('results:a&b+c%:7')).toBeTruthy();
  });

  it('opens one page for a double tap, two when a duplicate is asked for', async () => {
    await mount();
    await act(async () => {
      void Nav.openName('/searchList?title=x');
      // The first call has already recorded this full name as the pending top, so the second is
      // refused even before the navigator reports its new state.
      void Nav.openName('/searchList?title=x');
      await Promise.resolve();
    });
    expect(Nav.depth()).toBe(2);
    await act(async () => {
      void Nav.openName('/searchList?title=x', { duplicate: true });
      await Promise.resolve();
    });
    expect(Nav.depth()).toBe(3);
  });

  it('settles the opener with the result, or with nothing after a plain back', async () => {
    await mount();
    let withResult: Promise<unknown> = Promise.resolve();
    await act(async () => {
      withResult = Nav.openName('/searchList?title=a');
      await Promise.resolve();
    });
    await act(async () => {
      // `close` settles the opener with 42 before it pops the page, so the later state change
      // finds nothing left to resolve.
      Nav.close(42);
      await Promise.resolve();
    });
    await expect(withResult).resolves.toBe(42);

    let backed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      backed = Nav.openName('/searchList?title=b');
      await Promise.resolve();
    });
    await act(async () => {
      // This bypasses `Nav.close`; the opener is settled when the state change shows its id gone
      // from the stack.
      navigationRef.goBack();
      await Promise.resolve();
    });
    await expect(backed).resolves.toBeUndefined();
  });

  it('leaves a route without a page alone instead of crashing', async () => {
    await mount();
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The stack has no such screen, so nothing is registered or dispatched and the promise
      // resolves at once.
      opened = Nav.openName('/articleDetailsView?title=x', { argument: '1' });
      await Promise.resolve();
    });
    await expect(opened).resolves.toBeUndefined();
    expect(Nav.depth()).toBe(1);
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('replaces the whole stack with one fresh root page', async () => {
    await mount();
    await act(async () => {
      // The queries differ, so both pages open and the stack is three deep before the reset.
      void Nav.openName('/searchList?title=a');
      void Nav.openName('/searchList?title=b');
      await Promise.resolve();
    });
    const rootKey = navigationRef.getRootState()?.routes[0]?.key;
    await act(async () => {
      Nav.replaceAll('/');
      await Promise.resolve();
    });
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes).toHaveLength(1);
    expect(routes[0]?.name).toBe('/');
    // A new key means the root page is mounted afresh, not the old one kept.
    expect(routes[0]?.key).not.toBe(rootKey);
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
