import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Nav, navigationRef, type RouteParams } from '@/navigation/Nav';
import { routes } from '@/navigation/routes';
import { pageTable } from './RouteConfig';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function Home() {
  return <Text>home</Text>;
}

/** A page file that arrives when the test says so. */
function pageFile(label: string) {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const Page = () => <Text>{label}</Text>;
  const file = {
    load: () =>
      new Promise<ComponentType>((resolve, reject) => {
        arrive = () => resolve(Page);
        fail = () => reject(new Error(`${label} did not load`));
      }),
  };
  return { file, arrive: () => arrive(), fail: () => fail() };
}

async function mount(pages: [string, ComponentType | { load: () => Promise<ComponentType> }][]) {
  const table = pageTable([['/', Home], ...pages]);
  Nav.loadPagesWith(table.load);
  await renderAsync(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {table.entries.map((e) => (
          <Stack.Screen key={e.name} name={e.name} component={e.page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** One move inside act, with the microtasks it starts. */
const step = (move: () => void) =>
  act(async () => {
    move();
    await Promise.resolve();
  });

afterEach(() => Nav.loadPagesWith(undefined));

describe('lazily loaded pages', () => {
  it.each([
    ['open', () => void Nav.openName('/faq')],
    ['replace', () => Nav.replace('/faq')],
    ['replace everything', () => Nav.replaceAll('/faq')],
  ])('%s: moves once the page has loaded and never shows the loading view', async (_, move) => {
    const faq = pageFile('faq page');
    await mount([['/faq', faq.file]]);
    await step(() => move());
    await flush();
    // the old page stays while the file is on its way
    expect(stack()).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    await step(() => faq.arrive());
    await flush();
    expect(stack()?.at(-1)).toBe('/faq');
    expect(screen.getByText('faq page')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('keeps the order of moves made while a page loads, and opens a loaded page at once', async () => {
    const slow = pageFile('slow page');
    const quick = pageFile('quick page');
    await mount([
      ['/slow', slow.file],
      ['/quick', quick.file],
    ]);
    // the quick page's file is already here once it has been opened and closed
    await step(() => void Nav.openName('/quick'));
    await step(() => quick.arrive());
    await flush();
    await step(() => Nav.close());
    expect(stack()).toEqual(['/']);
    // no microtask in between: the move is made in the call itself
    act(() => void Nav.openName('/quick'));
    expect(stack()).toEqual(['/', '/quick']);
    await step(() => Nav.close());

    let slowResult: Promise<unknown> = Promise.resolve();
    await step(() => {
      slowResult = Nav.openName('/slow', { argument: 'kept' });
      void Nav.openName('/quick');
    });
    await flush();
    expect(stack()).toEqual(['/']);
    await step(() => slow.arrive());
    await flush();
    expect(stack()).toEqual(['/', '/slow', '/quick']);
    // the waiting opening kept its place: it settles only when its own page closes
    await step(() => Nav.close());
    await step(() => Nav.close('done'));
    await expect(slowResult).resolves.toBe('done');
  });

  it('opens at once a page whose file was asked before the tap; a failed ask is made again', async () => {
    const faq = pageFile('faq page');
    await mount([[routes.faq.name, faq.file]]);
    await step(() => Nav.preload(routes.faq));
    await step(() => faq.fail());
    // the opening asks again for the file that failed before it
    await step(() => void Nav.openName(routes.faq.name));
    await step(() => faq.arrive());
    await flush();
    expect(stack()).toEqual(['/', routes.faq.name]);
    expect(screen.getByText('faq page')).toBeTruthy();
    await step(() => Nav.close());
    expect(stack()).toEqual(['/']);

    const search = pageFile('search page');
    await mount([[routes.searchItem.name, search.file]]);
    await step(() => Nav.preload(routes.searchItem));
    await step(() => search.arrive());
    // no microtask in between: the move is made in the tap itself
    act(() => void Nav.openName(routes.searchItem.name));
    expect(stack()).toEqual(['/', routes.searchItem.name]);
    expect(screen.getByText('search page')).toBeTruthy();
  });

  it('opens a page whose file failed to load, so its page can say so and load it again', async () => {
    const broken = pageFile('broken page');
    await mount([['/broken', broken.file]]);
    await step(() => void Nav.openName('/broken'));
    await step(() => broken.fail());
    await flush();
    expect(stack()).toEqual(['/', '/broken']);
    // drawn before its file came: the loading view, while the page asks for the file again
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await step(() => broken.arrive());
    expect(await screen.findByText('broken page')).toBeTruthy();
  });
});
