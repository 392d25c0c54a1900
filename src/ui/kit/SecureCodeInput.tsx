import { Component } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { changeCodeBox, keyInCodeBox, type BoxSelection, type CodeBoxStep } from './codeBoxes';
import { heightToDP, widthToDP } from './displayUtils';
import { ERROR_COLOR, InputField } from './InputField';

const CODE_BOX_COLOR = '#E1E1E1';
const CODE_CAPTION_COLOR = '#989383';
const DEFAULT_CODE_LENGTH = 4;

export interface SecureCodeInputProps {
  /** Caption above the boxes. */
  placeholder?: string;
  /** Error line under the boxes. */
  error?: string;
  secureTextEntry?: boolean;
  /**
   * What the system may fill in: "off" (the default) for PINs, which no browser or password
   * manager should offer; "one-time-code" for a code received by SMS.
   */
  autoComplete?: 'off' | 'one-time-code';
  backgroundColor?: string;
  /** Number of boxes, read once when the component is created. */
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the whole code after every change of any box. */
  onChangeText?: (code: string) => void;
  /** Called when a digit is typed into the last box. */
  onSubmitEditing?: () => void;
  testID?: string;
}

interface CodeBox {
  value: string;
  input: TextInput | null;
  setInput: (input: TextInput | null) => void;
  /** The box's selection as the browser last reported it (web only). */
  selection?: BoxSelection;
}

interface SecureCodeInputState {
  refresh: boolean;
}

/** Row of one-digit boxes for a PIN; moves the focus from box to box by itself. */
export class SecureCodeInput extends Component<SecureCodeInputProps, SecureCodeInputState> {
  override state: SecureCodeInputState = { refresh: false };

  private readonly boxes: CodeBox[];

  constructor(props: SecureCodeInputProps) {
    super(props);
    const count =
      props.maxLength != null && props.maxLength > 0 ? Math.floor(props.maxLength) : DEFAULT_CODE_LENGTH;
    this.boxes = Array.from({ length: count }, () => {
      const box: CodeBox = {
        value: '',
        input: null,
        setInput: (input) => {
          box.input = input;
        },
      };
      return box;
    });
  }

  /** The digits of all boxes in order; empty boxes add nothing. */
  getSecureCode = (): string => this.boxes.map((box) => box.value).join('');

  /** Empties every box without reporting the change or moving the focus. */
  clearSecureCode = (): void => {
    this.boxes.forEach((box) => {
      box.value = '';
    });
    this.refreshPage();
  };

  /** Puts the cursor in the first box, e.g. when the field before it is done. */
  focusFirstBox = (): void => {
    this.boxes[0]?.input?.focus();
  };

  refreshPage = (callback?: () => void): void => {
    this.setState((state) => ({ refresh: !state.refresh }), callback);
  };

  private values(): string[] {
    return this.boxes.map((box) => box.value);
  }

  /** Applies a step of the row; after the redraw it reports, moves the focus, finishes. */
  private apply(step: CodeBoxStep, report: boolean): void {
    step.values.forEach((value, i) => {
      this.boxes[i].value = value;
    });
    this.refreshPage(() => {
      if (report) this.props.onChangeText?.(this.getSecureCode());
      if (step.focus !== null) this.boxes[step.focus]?.input?.focus();
      if (step.submit || step.dismiss) Keyboard.dismiss();
      if (step.submit) this.props.onSubmitEditing?.();
    });
  }

  private onKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
    const step = keyInCodeBox(this.values(), index, event.nativeEvent.key);
    if (step === null) return;
    // The row does what the key means; the browser must not also act on the box that now has the focus.
    event.preventDefault?.();
    this.apply(step, step.changed);
  }

  private onChangeBox(index: number, text: string): void {
    const step = changeCodeBox(this.values(), index, text, this.boxes[index].selection);
    if (step !== null) this.apply(step, true);
  }

  /** A browser reports the selection before the text changes; a phone may report it after. */
  private onSelectionChange(
    index: number,
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void {
    if (Platform.OS === 'web') this.boxes[index].selection = event.nativeEvent.selection;
  }

  override render() {
    const { placeholder, error, secureTextEntry, backgroundColor, containerStyle, testID } = this.props;
    const autoComplete = this.props.autoComplete ?? 'off';
    const hasCaption = typeof placeholder === 'string' && placeholder.length > 0;
    const hasError = typeof error === 'string' && error.length > 0;
    const boxColor = backgroundColor ?? CODE_BOX_COLOR;
    return (
      <View style={containerStyle} testID={testID}>
        {hasCaption ? (
          <AppText footer color={CODE_CAPTION_COLOR} style={styles.fullWidth}>
            {placeholder}
          </AppText>
        ) : null}
        <View style={[styles.row, hasCaption && { marginTop: heightToDP(0.5) }]}>
          {this.boxes.map((box, index) => (
            <InputField
              key={index}
              testID={testID ? `${testID}.box${index}` : undefined}
              containerStyle={[styles.box, { marginHorizontal: widthToDP(0.5) }]}
              innerContainerStyle={{ borderRadius: widthToDP(2) }}
              inputContainerStyle={{
                backgroundColor: boxColor,
                textAlign: 'center',
                fontSize: secureTextEntry ? 28 : 17,
              }}
              secureTextEntry={secureTextEntry}
              autoComplete={autoComplete}
              textContentType={autoComplete === 'one-time-code' ? 'oneTimeCode' : 'none'}
              importantForAutofill={autoComplete === 'off' ? 'no' : 'yes'}
              value={box.value}
              keyboardType="number-pad"
              returnKeyType="done"
              selectTextOnFocus
              reference={box.setInput}
              onKeyPress={(event) => this.onKeyPress(index, event)}
              onChangeText={(text) => this.onChangeBox(index, text)}
              onSelectionChange={(event) => this.onSelectionChange(index, event)}
            />
          ))}
        </View>
        {hasError ? (
          <AppText footer color={ERROR_COLOR} style={[styles.fullWidth, { marginTop: heightToDP(1) }]}>
            {error}
          </AppText>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { flex: 1 },
});
