import { ActivityIndicator, StyleSheet, View } from 'react-native';

const LOADER_BACKDROP = '#00000070';

/** A dimmed layer over the whole frame with a spinner; nothing beneath it can be touched. */
export function LoaderOverlay() {
  return (
    <View
      testID="loaderOverlay"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 98,
    elevation: 98,
    backgroundColor: LOADER_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
