import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../ui/frame/ScreenContainer';

/**
 * Stands in for the dashboard until it is built: the signed-in frame with the user header
 * (more icon, logo, bell and QR icon), through which the user-menu overlays open, and an
 * empty body.
 */
export function SignedInPlaceholder({ navigation, route }: { navigation?: any; route?: { name?: string } }) {
  return (
    <View style={styles.page} testID={`placeholder-${route?.name ?? 'Dashboard'}`}>
      <ScreenContainer
        navigation={navigation}
        showUserHeader
        showMore
        showNotification
        showNavigation={false}
        authScreen={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
