import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { config } from '../config';
import { networkMonitor } from '../platform/network';
import { updateInternetStatus, useAppDispatch } from '../store';
import { followNetworkState } from './networkFollow';
import { routeScreens } from './routeScreens';
import { INITIAL_ROUTE, ROUTES, type RootStackParamList } from '../shared/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** No route shows a header bar; transitions and back gestures are the platform's own. */
const SCREEN_OPTIONS = { headerShown: false } as const;

/** The app's one route stack, opened on Initialize, following the network state into the store. */
export function RootNavigator() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    networkMonitor.configure(config.baseURL);
    return followNetworkState(networkMonitor, (connected) => {
      dispatch(updateInternetStatus(connected));
    });
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={SCREEN_OPTIONS}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={routeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
