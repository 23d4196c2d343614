/*
 * Mounts a small navigator around a page that calls useLeaveWithSignIn, opens another page above
 * it, dismisses that one and compares the route names that are left. The container takes the
 * shared navigationRef, from which the tests read the stack, and reports its state changes to Nav.
 * The cases run on both the native and the browser stack, because the hook acts on the blur and
 * focus events they send.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLeaveWithSignIn } from './leaveWithSignIn';
import { Nav, navigationRef, type RouteParams } from './Nav';
import { createStackNavigator as createBrowserStack } from './stackNavigator.web';

type Params = Record<string, RouteParams | undefined>;
// the focus and blur it listens to come from the stack: the phones' and the browser's
const stacks = [
  ['the native stack', createNativeStackNavigator<Params>()],
  ['the browser stack', createBrowserStack<Params>()],
] as const;
let Stack: (typeof stacks)[number][1] = stacks[0][1];

function Guarded() {
  useLeaveWithSignIn();
  return <Text>own data</Text>;
}

const Plain = () => <Text>plain</Text>;

async function mount() {
  await renderAsync(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Plain} />
        <Stack.Screen name="/guarded" component={Guarded} />
        <Stack.Screen name="/plain" component={Plain} />
        <Stack.Screen name="/login" component={Plain} />
        <Stack.Screen name="/other" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function step(work: () => unknown) {
  await act(async () => {
    work();
    // The zero timeout inside act lets follow-up work, such as the hook's own close on focus,
    // finish before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe.each(stacks)('useLeaveWithSignIn (%s)', (_label, navigator) => {
  beforeEach(() => {
    // Set before each test and not in the describe body: both bodies run while tests are
    // collected, so the last assignment would hold for all of them.
    Stack = navigator;
  });

  it.each([
    ['the close button', () => Nav.close()],
    ['the system back', () => navigationRef.goBack()],
  ])('a page that opted in closes with its dismissed sign-in page (%s)', async (_l, dismiss) => {
    await mount();
    await step(() => void Nav.openName('/guarded'));
    await step(() => void Nav.openName('/login'));
    await step(dismiss);
    // One dismissal removes two pages: the hook closes the second when it regains focus.
    expect(stack()).toEqual(['/']);
  });

  it.each([
    ['a page that did not opt in, under a sign-in page', '/plain', '/login'],
    ['a page that opted in, under another page', '/guarded', '/other'],
  ])('%s stays', async (_l, page, above) => {
    await mount();
    await step(() => void Nav.openName(page));
    await step(() => void Nav.openName(above));
    await step(() => Nav.close());
    expect(stack()).toEqual(['/', page]);
  });

  it('a page that came back once from another page still closes after a sign-in page', async () => {
    await mount();
    await step(() => void Nav.openName('/guarded'));
    await step(() => void Nav.openName('/other'));
    // This return follows a blur under "/other", so the hook leaves the page open; the blur under
    // "/login" then sets its flag anew.
    await step(() => Nav.close());
    await step(() => void Nav.openName('/login'));
    await step(() => Nav.close());
    expect(stack()).toEqual(['/']);
  });
});
