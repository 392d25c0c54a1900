// What the wallet screens and cards show in their result popups.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { AMOUNT_UNIT } from '../../services/apiClient';
import { amountToLocalString, AppText, heightToDP, widthToDP } from '../../ui/kit';
import { FailureDrawing } from '../../ui/frame/help/drawings';

/**
 * The title of a failure popup: the callback's message when it is a text with something in it,
 * else the server-error text of the current language (a popup needs a text title).
 */
export function failureText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : strings.SERVER_ERR;
}

/** "12 345,50 XOF" for an amount in machine form; undefined when it is no amount. */
export function amountWithUnit(amount: unknown): string | undefined {
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined;
  const text = amountToLocalString(amount);
  return text === undefined ? undefined : `${text} ${AMOUNT_UNIT}`;
}

/** The failure mark above a failure popup's title. */
export const renderFailureIcon = (): ReactNode => (
  <View style={styles.icon} testID="failureIcon">
    <FailureDrawing width={widthToDP(20)} height={widthToDP(20)} />
  </View>
);

/** A message place of a popup: a line of text over an amount in large type. */
export function amountMessage(text: string, amount: string | undefined, testID: string): () => ReactNode {
  return () => (
    <View style={styles.message} testID={testID}>
      <AppText note color="#584505" style={styles.centred}>
        {text}
      </AppText>
      {amount !== undefined ? (
        <AppText title bold color="#000" style={styles.centred} testID={`${testID}.amount`}>
          {amount}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: heightToDP(1.5) },
  message: { alignItems: 'center', marginVertical: heightToDP(1) },
  centred: { textAlign: 'center' },
});
