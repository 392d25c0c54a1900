import { StyleSheet, View } from 'react-native';

/** Stands in for a screen that is not built yet: an empty page named after its route. */
export function PlaceholderScreen({ route }: { route?: { name?: string } }) {
  return <View style={styles.page} testID={`placeholder-${route?.name ?? 'screen'}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
