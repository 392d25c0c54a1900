import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { heightToDP, widthToDP } from './displayUtils';
import { FONT_REGULAR } from './fonts';
import { isArabic } from './language';
import type { DrawingComponent } from './types';

const FIELD_BACKGROUND = '#fff';
const PLACEHOLDER_COLOR = '#a9a9a9';
export const ERROR_COLOR = '#AA0000';
const POSTFIX_ICON_COLOR = '#D5D5D5';
const INPUT_FONT_SIZE = 17;

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  /** Outer box holding the field and its error line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the field's own style. */
  innerContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the text; its width, background colour and alignment also shape the field. */
  inputContainerStyle?: StyleProp<TextStyle>;
  /** Room beside the text for the element before or the drawing after it. */
  extraWidth?: number;
  preFixLayout?: ReactNode;
  PostFixIcon?: DrawingComponent;
  errorMessage?: string;
  /** Receives the text input so the caller can focus it. */
  reference?: Ref<TextInput>;
};

/** Width of the field: the text's width plus the extra room, the extra room alone, or none. */
function fieldWidth(textWidth: DimensionValue | undefined, extraWidth: number): DimensionValue | undefined {
  if (textWidth != null) return typeof textWidth === 'number' ? textWidth + extraWidth : textWidth;
  return extraWidth > 0 ? extraWidth : undefined;
}

/** Single-line text field with curved corners, optional prefix element and postfix drawing, and an error line. */
export function InputField(props: InputFieldProps) {
  const {
    containerStyle,
    innerContainerStyle,
    inputContainerStyle,
    extraWidth = 0,
    preFixLayout,
    PostFixIcon,
    errorMessage,
    reference,
    secureTextEntry,
    ...inputProps
  } = props;
  const {
    width: textWidth,
    backgroundColor,
    textAlign,
    fontSize,
    paddingLeft,
    paddingRight,
    paddingBottom,
    ...otherTextStyle
  } = StyleSheet.flatten(inputContainerStyle) ?? {};
  const arabic = isArabic();
  const width = fieldWidth(textWidth, extraWidth);

  const fieldSize: ViewStyle = {
    backgroundColor: (backgroundColor as string | undefined) ?? FIELD_BACKGROUND,
  };
  if (width !== undefined) fieldSize.width = width;

  const textStyle: TextStyle = {
    ...otherTextStyle,
    fontSize: fontSize ?? INPUT_FONT_SIZE,
    fontFamily: FONT_REGULAR,
    margin: 0,
    backgroundColor: 'transparent',
    paddingTop: secureTextEntry ? 0 : widthToDP(1),
    paddingLeft: paddingLeft ?? 0,
    paddingBottom: paddingBottom ?? 0,
    paddingRight: paddingRight ?? (arabic && textAlign == null ? widthToDP(4) : 0),
  };
  if (textWidth != null) textStyle.width = textWidth;
  else {
    textStyle.flex = 1;
    // Without it a browser input keeps its intrinsic width and spills out of the box.
    textStyle.minWidth = 0;
  }
  if (textAlign != null) textStyle.textAlign = textAlign;
  else if (arabic) textStyle.textAlign = 'right';

  const showError = typeof errorMessage === 'string' && errorMessage.length > 0;

  return (
    <View style={containerStyle}>
      <View style={[styles.field, innerContainerStyle, fieldSize]}>
        {preFixLayout}
        <TextInput
          ref={reference}
          allowFontScaling={false}
          spellCheck={false}
          autoCorrect={false}
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...inputProps}
          secureTextEntry={secureTextEntry}
          style={textStyle}
        />
        {PostFixIcon ? (
          <PostFixIcon width={widthToDP(5)} height={widthToDP(5)} fill={POSTFIX_ICON_COLOR} />
        ) : null}
      </View>
      {showError ? (
        <AppText small color={ERROR_COLOR} style={width !== undefined ? { width } : undefined}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightToDP(6.5),
    borderRadius: widthToDP(2),
    paddingHorizontal: widthToDP(2),
    backgroundColor: FIELD_BACKGROUND,
  },
});
