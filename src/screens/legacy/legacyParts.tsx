// Pieces the older screens share: the yellow credential page with its back icon, logo, title
// and white pill button; labelled, centred inputs with their error lines; the input rules.

import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackDrawing, LogoDrawing } from '../../ui/frame/drawings';
import { AppText, heightToDP, InputField, Touchable, widthToDP } from '../../ui/kit';

export const LEGACY_YELLOW = '#FCC200';
const LEGACY_ERROR_COLOR = '#AA0000';

/** The error line of one input: shown while `flag` is set. */
export interface InputError {
  flag: boolean;
  message: string;
}

export const NO_ERROR: InputError = Object.freeze({ flag: false, message: '' });

export const errorOf = (message: string): InputError => ({ flag: true, message });

/** A typed change loses its first point and the blanks at both ends. */
export function withoutFirstPoint(text: string): string {
  return text.replace('.', '').trim();
}

/** The logo drawing, a square a quarter of the screen width. */
export function LegacyLogo({ testID }: { testID?: string }) {
  const size = widthToDP(25);
  return (
    <View style={styles.logo} testID={testID}>
      <LogoDrawing width={size} height={size} />
    </View>
  );
}

export function BackIcon({ onPress, color = '#000' }: { onPress: () => void; color?: string }) {
  const size = widthToDP(6);
  return (
    <Touchable testID="legacy.back" accessibilityRole="button" style={styles.back} onPress={onPress}>
      <BackDrawing width={size} height={size} fill={color} />
    </Touchable>
  );
}

/** A white pill-shaped button with a bold label. */
function PillButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      style={[styles.pill, { width: widthToDP(60), height: heightToDP(6.5) }]}
      onPress={onPress}
    >
      <AppText label bold color="#000">
        {title}
      </AppText>
    </Touchable>
  );
}

export interface CredentialPageProps {
  title: string;
  onBack: () => void;
  buttonTitle: string;
  onButtonPress: () => void;
  children?: ReactNode;
  /** Drawn over the page (the snackbar, the message overlay). */
  overlay?: ReactNode;
  testID?: string;
}

/** The yellow page of the credential screens: back icon, logo, title, inputs, button. */
export function CredentialPage(props: CredentialPageProps) {
  const { title, onBack, buttonTitle, onButtonPress, children, overlay, testID } = props;
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.topRow}>
          <BackIcon onPress={onBack} />
        </View>
        <LegacyLogo />
        <AppText largeTitle bold color="#000" style={styles.title}>
          {title}
        </AppText>
        {children}
        <View style={styles.buttonRow}>
          <PillButton
            title={buttonTitle}
            onPress={onButtonPress}
            testID={testID ? `${testID}.button` : undefined}
          />
        </View>
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

export interface LegacyFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  error?: InputError;
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** A text inside the field's left end ("+227"). */
  prefix?: string;
  reference?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  testID?: string;
  /** Colour of the label; black when absent. */
  labelColor?: string;
}

/** A labelled input, centred, with the error line of its record. */
export function LegacyField(props: LegacyFieldProps) {
  const { label, error, prefix, labelColor = '#000', ...input } = props;
  const width = widthToDP(75);
  // the box is as wide as its label: its inner padding, the prefix, then the text
  const prefixWidth = prefix ? widthToDP(12) : 0;
  const textWidth = width - widthToDP(4) - prefixWidth;
  return (
    <View style={styles.field}>
      <AppText label medium color={labelColor} style={[styles.label, { width }]}>
        {label}
      </AppText>
      <InputField
        {...input}
        inputContainerStyle={{ width: textWidth }}
        extraWidth={width - textWidth}
        preFixLayout={
          prefix ? (
            <AppText label color="#000" style={{ width: prefixWidth }}>
              {prefix}
            </AppText>
          ) : undefined
        }
      />
      {error?.flag ? (
        <AppText
          small
          color={LEGACY_ERROR_COLOR}
          style={[styles.error, { width }]}
          testID={input.testID ? `${input.testID}.error` : undefined}
        >
          {error.message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_YELLOW },
  content: { flexGrow: 1, paddingBottom: heightToDP(4) },
  topRow: { flexDirection: 'row', paddingHorizontal: widthToDP(3), paddingTop: heightToDP(1) },
  back: { padding: widthToDP(1.5) },
  logo: { alignItems: 'center', marginTop: heightToDP(1) },
  title: { textAlign: 'center', marginTop: heightToDP(2), marginBottom: heightToDP(2) },
  field: { alignItems: 'center', marginTop: heightToDP(1.5) },
  label: { marginBottom: heightToDP(0.8) },
  error: { marginTop: heightToDP(0.5) },
  buttonRow: { alignItems: 'center', marginTop: heightToDP(4) },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
  },
});
