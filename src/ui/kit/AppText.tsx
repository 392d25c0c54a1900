import { Text, type TextProps, type TextStyle } from 'react-native';

import { fontFaceFor } from './fonts';
import { isArabic } from './language';
import { drawNumbersIn } from './numberText';

const DEFAULT_TEXT_COLOR = '#878699';

/** Size flags in the order they are applied: of several, the last one set wins. */
const TEXT_SIZES = [
  ['heading', 40],
  ['large', 32],
  ['subHeading', 28],
  ['largeTitle', 24],
  ['title', 20],
  ['largeDescription', 19],
  ['description', 18],
  ['body', 17],
  ['label', 16],
  ['subLabel', 15],
  ['note', 14],
  ['footer', 13],
  ['secondary', 12],
  ['small', 11],
  ['extraSmall', 9],
] as const;

export type TextSizeFlag = (typeof TEXT_SIZES)[number][0];

export type TextSizeFlags = Partial<Record<TextSizeFlag, boolean>>;

export type AppTextProps = TextProps &
  TextSizeFlags & {
    light?: boolean;
    medium?: boolean;
    bold?: boolean;
    /** Only takes effect together with light, medium or bold. */
    italic?: boolean;
    color?: string;
  };

/** Font size of the flags, one point larger in Arabic; undefined without any size flag. */
function textSizeFor(flags: TextSizeFlags): number | undefined {
  let size: number | undefined;
  for (const [flag, value] of TEXT_SIZES) {
    if (flags[flag]) size = value;
  }
  return size !== undefined && isArabic() ? size + 1 : size;
}

/** The props without the size flags, so that none of them reaches the text element. */
function withoutSizeFlags<T extends TextSizeFlags>(props: T): Omit<T, TextSizeFlag> {
  const rest: TextSizeFlags = { ...props };
  for (const [flag] of TEXT_SIZES) delete rest[flag];
  return rest as Omit<T, TextSizeFlag>;
}

/** Every text of the app. */
export function AppText(props: AppTextProps) {
  const { light, medium, bold, italic, color, style, ellipsizeMode, children, ...rest } =
    withoutSizeFlags(props);
  const fontSize = textSizeFor(props);
  const base: TextStyle = {
    fontFamily: fontFaceFor({ light, medium, bold, italic }),
    color: color ?? DEFAULT_TEXT_COLOR,
  };
  if (fontSize !== undefined) base.fontSize = fontSize;
  return (
    <Text {...rest} ellipsizeMode={ellipsizeMode ?? 'tail'} style={[base, style]} allowFontScaling={false}>
      {drawNumbersIn(children)}
    </Text>
  );
}
