/*
 * Checks the navigation helpers against a real native stack whose routes all draw the placeholder,
 * so only the stack's state matters. Most cases build a stack with renderStack, make one move
 * inside act, and compare the names and parameters that stack reads back through navigationRef.
 * The route-name tests need no container: they hand states straight to the service, which keeps
 * the last one between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import {
  getActiveRouteName,
  getCurrentRouteName,
  navigate,
  navigateByName,
  navigateReset,
  navigationRef,
  setNavigationState,
  type NavigationDispatcher,
} from '../../shared/NavigationService';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ROUTES, type RootStackParamList, type RouteName } from '../../shared/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The moves are the same for every route; these tests give any route any parameters.
const moveByName = navigateByName as (nav: NavigationDispatcher, name: RouteName, params?: object) => void;
const resetTo = navigateReset as (name: RouteName, params?: object) => void;

/**
 * Starts with the last given route focused: three routes give index 2. The container has no
 * onStateChange here, so moves made in it do not feed the state kept by setNavigationState.
 */
function renderStack(routes: { name: RouteName; params?: object }[]) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pairs of name and parameters from bottom to top. The assertion on getRootState means it may only
 * be called once a stack is rendered.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

describe('route names of the kept state', () => {
  // Has to stay ahead of the test that calls setNavigationState, because the kept state outlives a
  // single test.
  it('is null before the container reported any state', () => {
    expect(getCurrentRouteName()).toBeNull();
  });

  it('follows the focused route into nested states', () => {
    // Each level's index picks the branch: 1 gives Master, 0 gives Home inside it, and 1 gives B,
    // the deepest focused route.
    const state: any = {
      index: 1,
      routes: [
        { name: 'Dashboard' },
        {
          name: 'Master',
          state: {
            index: 0,
            routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'A' }, { name: 'B' }] } }],
          },
        },
      ],
    };
    // Works on the state passed in, before anything has been kept; the next two lines check the
    // same answer through the kept state.
    expect(getActiveRouteName(state)).toBe('B');
    setNavigationState(state);
    expect(getCurrentRouteName()).toBe('B');
    // A newer state replaces the kept one entirely, leaving nothing of the nested routes.
    setNavigationState({ index: 0, routes: [{ name: 'SignIn', key: 'k' }] } as any);
    expect(getCurrentRouteName()).toBe('SignIn');
  });
});

describe('navigating by name', () => {
  // Each row is a label, the target, its parameters and the expected stack, all starting from
  // Dashboard, TransferMoney, ContactList. Going back to TransferMoney drops ContactList and
  // merges the parameters, so from: 'dashboard' survives beside the new type and isSelection.
  it.each([
    [
      'goes back to a route the stack holds, dropping those above and merging the parameters',
      'TransferMoney',
      { type: 'FRIEND', isSelection: true },
      [
        ['Dashboard', undefined],
        ['TransferMoney', { from: 'dashboard', type: 'FRIEND', isSelection: true }],
      ],
    ],
    ['goes back to the first route too', 'Dashboard', undefined, [['Dashboard', undefined]]],
    [
      'pushes a route the stack does not hold',
      'Notification',
      undefined,
      [
        ['Dashboard', undefined],
        ['TransferMoney', { from: 'dashboard' }],
        ['ContactList', { callFrom: 'TransferMoney' }],
        ['Notification', undefined],
      ],
    ],
    [
      'keeps a single copy of the route on top',
      'ContactList',
      { picked: 1 },
      [
        ['Dashboard', undefined],
        ['TransferMoney', { from: 'dashboard' }],
        ['ContactList', { callFrom: 'TransferMoney', picked: 1 }],
      ],
    ],
  ] as const)('%s', (_label, name, params, expected) => {
    renderStack([
      { name: 'Dashboard' },
      { name: 'TransferMoney', params: { from: 'dashboard' } },
      { name: 'ContactList', params: { callFrom: 'TransferMoney' } },
    ]);
    act(() => moveByName(navigationRef, name, params));
    expect(stack()).toEqual(expected);
  });

  // Dashboard sits at indexes 1 and 3 below the focused Notification at 4. The move stops at 3, so
  // only the top route goes and n stays 2; stopping at the first match would have left two routes.
  it('goes back to the nearest of several routes of that name', () => {
    renderStack([
      { name: 'Initialize' },
      { name: 'Dashboard', params: { n: 1 } },
      { name: 'Notification' },
      { name: 'Dashboard', params: { n: 2 } },
      { name: 'Notification' },
    ]);
    act(() => navigate('Dashboard'));
    expect(stack()).toEqual([
      ['Initialize', undefined],
      ['Dashboard', { n: 1 }],
      ['Notification', undefined],
      ['Dashboard', { n: 2 }],
    ]);
  });
});

describe('navigation through the container reference', () => {
  it('does nothing before the container is mounted', () => {
    // Holds although earlier tests rendered containers, since the testing library unmounts them
    // after each test.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Notification')).not.toThrow();
    expect(() => navigateReset('Initialize')).not.toThrow();
  });

  // Starting with three routes shows that the reset discards those below as well as the focused
  // one, and that the index falls from 2 to 0.
  it('resets the whole stack to one route with its parameters', () => {
    renderStack([{ name: 'Dashboard' }, { name: 'TransferMoney' }, { name: 'ContactList' }]);
    act(() => resetTo('Initialize', { reason: 'logout' }));
    expect(stack()).toEqual([['Initialize', { reason: 'logout' }]]);
    expect(navigationRef.getRootState()!.index).toBe(0);
  });
});
