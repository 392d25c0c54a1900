import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton, heightToDP } from '../../kit';

interface RowButton {
  testID: string;
  title: string;
  onPress?: () => void;
  /** Dark style: black with a yellow text. */
  authButton?: boolean;
}

export interface ButtonRowProps {
  buttons: [RowButton, RowButton];
  /** A request is running: one large spinner in place of both buttons. */
  loading?: boolean;
  loaderTestID?: string;
}

/** The two buttons side by side at the bottom of a popup, or the spinner that replaces them. */
export function ButtonRow({ buttons, loading, loaderTestID }: ButtonRowProps) {
  if (loading) {
    return <ActivityIndicator testID={loaderTestID} size="large" color="#000" style={styles.space} />;
  }
  return (
    <View style={[styles.row, styles.space]}>
      {buttons.map((button) => (
        <AppButton
          key={button.testID}
          testID={button.testID}
          title={button.title}
          small
          authButton={Boolean(button.authButton)}
          useNativeTOP
          onPress={button.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  space: { marginTop: heightToDP(2) },
});
