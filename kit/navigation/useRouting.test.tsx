/*
 * Runs `useRouting` inside a real navigation tree: a stack whose first screen, `Home`, holds two
 * tabs. Each probe screen puts its operations into the shared `routings` record, and the tests
 * call them from there by route name. The results are read back through the container's ref and
 * the Redux store. A screen's operations exist only once it has mounted, so a test must open
 * `Detail` or `Other` before it uses that entry.
 */
import { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { FolderDataSourceEnum, selectMessage, type AppStore } from '../../core';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { useRouting, type Routing } from './useRouting';

/** Each screen leaves its routing operations here, by route name, for the test to call. */
const routings: Record<string, Routing> = {};

/**
 * Stores the operations in an effect, and again whenever the memoised object changes, so a test
 * gets the current callbacks. Two open screens of one route share a single entry.
 */
function Probe() {
  const routing = useRouting();
  useEffect(() => {
    routings[routing.location] = routing;
  }, [routing]);
  return null;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabA" component={Probe} />
      <Tabs.Screen name="TabB" component={Probe} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounts the tree with a fresh store and waits for the first tab's probe, since `TabA` is where
 * the tests start navigating.
 */
async function renderApp(): Promise<AppStore> {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Probe} />
          <Stack.Screen name="Other" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(routings.TabA).toBeDefined());
  return store;
}

/**
 * Lists the root stack only: a focused tab shows up here as "Home", while `current` gives the
 * innermost focused route, such as "TabB".
 */
const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const current = () => ref.getCurrentRoute();

// The record outlives a test. Without this, the wait in `renderApp` would succeed at once on
// operations left by an earlier, unmounted tree.
beforeEach(() => {
  for (const name of Object.keys(routings)) delete routings[name];
});

describe('useRouting', () => {
  it('returns to an open screen of the route instead of stacking another', async () => {
    await renderApp();
    act(() => routings.TabA.goTo('Detail'));
    act(() => routings.Detail.goTo('Other'));
    // The stack registers `Detail` and already holds one, so `Other` is popped: Home, Detail,
    // Other becomes Home, Detail.
    act(() => routings.Other.goTo('Detail'));
    expect(stack()).toEqual(['Home', 'Detail']);
  });

  it('pushes a new screen when asked to', async () => {
    await renderApp();
    act(() => routings.TabA.goTo('Detail'));
    act(() => routings.Detail.navigateTo({ path: 'Detail', usePush: true, params: { id: '2' } }));
    expect(stack()).toEqual(['Home', 'Detail', 'Detail']);
    expect(current()?.params).toEqual({ id: '2' });
  });

  it('reaches a screen of a nested navigator from a stacked screen', async () => {
    await renderApp();
    act(() => routings.TabA.goTo('Other'));
    // The stack above `Other` does not register `TabB`, so the route is looked up from the
    // container's root state. The chain found is Home, TabB, and the parameters travel nested
    // under `Home`; going back to `Home` also removes `Other`.
    act(() => routings.Other.navigateTo({ path: 'TabB', params: { from: 'link' } }));
    expect(stack()).toEqual(['Home']);
    expect(current()).toMatchObject({ name: 'TabB', params: { from: 'link' } });
  });

  it('hands an empty record when no parameters are given, and leaves an unknown route alone', async () => {
    await renderApp();
    act(() => routings.TabA.navigateTo({ path: 'Detail' }));
    expect(current()?.params).toEqual({});
    // No navigator registers this name, so nothing is dispatched and the screen stays.
    act(() => routings.Detail.goTo('Nowhere'));
    expect(current()?.name).toBe('Detail');
  });

  it('replaces the current screen, with an empty record or without parameters', async () => {
    await renderApp();
    act(() => routings.TabA.navigateTo({ path: 'Detail', params: { id: '1' } }));
    act(() => routings.Detail.replaceTo({ path: 'Other' }));
    expect(stack()).toEqual(['Home', 'Other']);
    expect(current()?.params).toEqual({});
    // `replace` passes no parameters at all, where `replaceTo` above filled in an empty record.
    act(() => routings.Other.replace({ path: 'Detail' }));
    expect(stack()).toEqual(['Home', 'Detail']);
    expect(current()?.params).toBeUndefined();
  });

  it('goes back one screen, and does nothing on the first screen', async () => {
    await renderApp();
    // The first tab has nothing behind it in either navigator, so `canGoBack` is false.
    act(() => routings.TabA.goBack());
    expect(stack()).toEqual(['Home']);
    act(() => routings.TabA.goTo('Detail'));
    act(() => routings.Detail.goBack());
    expect(stack()).toEqual(['Home']);
  });

  it('makes the message the route carries the opened message again before it goes back', async () => {
    const store = await renderApp();
    const listed = { id: 'm1', dataSource: FolderDataSourceEnum.Public };
    act(() => routings.TabA.navigateTo({ path: 'Detail', params: { message: listed } }));
    // Makes another message the opened one while `Detail` is on show, so the check below can tell
    // a restored selection from one that never changed.
    act(() => {
      store.dispatch(selectMessage({ id: 'attachment-of-m1', dataSource: FolderDataSourceEnum.Public }));
    });
    act(() => routings.Detail.goBack());
    expect(stack()).toEqual(['Home']);
    expect(store.getState().message.selectedMessage).toEqual({ ...listed, messageId: 'm1' });

    // A route without a message leaves the opened message alone.
    act(() => routings.TabA.navigateTo({ path: 'Other' }));
    act(() => routings.Other.goBack());
    expect(store.getState().message.selectedMessage).toEqual({ ...listed, messageId: 'm1' });
  });

  it("gives the screen's route name and a new map of its parameters each time", async () => {
    await renderApp();
    expect(routings.TabA.location).toBe('TabA');
    expect(routings.TabA.params()).toEqual(new Map());
    act(() => routings.TabA.navigateTo({ path: 'Detail', params: { messageId: '1', mailboxId: '2' } }));
    // `params()` builds a new map on each call, so the deletion below touches this copy and not
    // the route.
    const params = routings.Detail.params();
    expect(params).toEqual(
      new Map([
        ['messageId', '1'],
        ['mailboxId', '2'],
      ]),
    );
    params.delete('messageId');
    expect(routings.Detail.params().get('messageId')).toBe('1');
  });
});
