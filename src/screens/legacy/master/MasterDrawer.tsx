import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MasterDashboardStack } from './MasterDashboardStack';
import { MasterDrawerContent } from './MasterDrawerContent';
import { ProfileViewEdit } from './profileForm';

export type MasterDrawerParamList = { Dashboard: undefined; ProfileViewEdit: undefined };

export const MASTER_PANEL_COLOR = '#000000cc';

const Drawer = createDrawerNavigator<MasterDrawerParamList>();

const SCREEN_OPTIONS = {
  headerShown: false,
  overlayColor: 'transparent',
  drawerStyle: { backgroundColor: MASTER_PANEL_COLOR },
} as const;

/**
 * The route Master: the older layer's drawer with its mock dashboard and profile form. It
 * brings its own gesture root, since the app's root view has none on the web.
 */
export function MasterDrawer() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="Dashboard"
        screenOptions={SCREEN_OPTIONS}
        drawerContent={(props) => <MasterDrawerContent {...props} />}
      >
        <Drawer.Screen name="Dashboard" component={MasterDashboardStack} />
        <Drawer.Screen name="ProfileViewEdit" component={ProfileViewEdit} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
