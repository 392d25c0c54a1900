import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MasterDashboardScreen } from './MasterDashboardScreen';

type MasterDashboardParamList = { Dashboard: undefined };

const Stack = createNativeStackNavigator<MasterDashboardParamList>();

/** The drawer's dashboard route: one stack route under the stack's standard header. */
export function MasterDashboardStack() {
  return (
    <Stack.Navigator initialRouteName="Dashboard">
      <Stack.Screen name="Dashboard" component={MasterDashboardScreen} />
    </Stack.Navigator>
  );
}
