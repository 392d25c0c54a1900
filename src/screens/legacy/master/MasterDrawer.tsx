import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MasterDashboardStack } from './MasterDashboardStack';
import { useDrawerSwipe, type DrawerControl } from './drawerSwipe';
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
  const root = useRef<View>(null);
  // The drawer as its content last saw it: the web swipe opens and closes it through this.
  const drawer = useRef<DrawerContentComponentProps | null>(null);
  const control = useRef<DrawerControl>({
    isOpen: () => (drawer.current?.state.history ?? []).some((entry) => entry.type === 'drawer'),
    open: () => drawer.current?.navigation.dispatch(DrawerActions.openDrawer()),
    close: () => drawer.current?.navigation.dispatch(DrawerActions.closeDrawer()),
  });
  useDrawerSwipe(root, control);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View ref={root} style={styles.fill} testID="masterDrawer.root">
        <Drawer.Navigator
          initialRouteName="Dashboard"
          screenOptions={SCREEN_OPTIONS}
          drawerContent={(props) => {
            drawer.current = props;
            return <MasterDrawerContent {...props} />;
          }}
        >
          <Drawer.Screen name="Dashboard" component={MasterDashboardStack} />
          <Drawer.Screen name="ProfileViewEdit" component={ProfileViewEdit} />
        </Drawer.Navigator>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
