import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the older screens.

const YELLOW = '#FCC200';
const DARK = '#584505';

/** A ticked card: the large picture of the success page and popups. */
export function SuccessDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 160" {...props}>
      <Circle cx="100" cy="80" r="76" fill="#FFF6D6" />
      <Rect x="46" y="40" width="108" height="72" rx="10" fill={YELLOW} />
      <Rect x="46" y="56" width="108" height="12" fill={DARK} />
      <Circle cx="140" cy="110" r="26" fill="#2EA44F" />
      <Path d="M128 110 L137 119 L153 101" stroke="#fff" strokeWidth="7" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A bank building. */
export function BankDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path d="M6 24 L32 8 L58 24 Z" fill={DARK} />
      <G fill={YELLOW}>
        <Rect x="12" y="28" width="6" height="22" />
        <Rect x="24" y="28" width="6" height="22" />
        <Rect x="36" y="28" width="6" height="22" />
        <Rect x="48" y="28" width="6" height="22" />
      </G>
      <Rect x="6" y="52" width="52" height="6" fill={DARK} />
    </Svg>
  );
}

/** A person with a plus sign. */
export function FriendDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Circle cx="26" cy="22" r="11" fill={DARK} />
      <Path d="M6 54 Q8 36 26 36 Q44 36 46 54 Z" fill={DARK} />
      <Path d="M50 18 V34 M42 26 H58" stroke={YELLOW} strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
}

/** A small striped flag in front of a dialling code. */
export function FlagDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 30 20" {...props}>
      <Rect x="0" y="0" width="30" height="7" fill="#00732F" />
      <Rect x="0" y="7" width="30" height="6" fill="#FFFFFF" />
      <Rect x="0" y="13" width="30" height="7" fill="#000000" />
      <Rect x="0" y="0" width="8" height="20" fill="#FF0000" />
    </Svg>
  );
}

/** A downward triangle. */
export function DropDownDrawing({ fill = '#000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M6 9 L12 15 L18 9 Z" fill={fill} />
    </Svg>
  );
}

/** A laptop with a code sign: beside the credit line. */
export function CreditDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 32" {...props}>
      <Rect x="8" y="4" width="32" height="20" rx="2" fill={DARK} />
      <Path d="M20 10 L16 14 L20 18 M28 10 L32 14 L28 18" stroke={YELLOW} strokeWidth="2" fill="none" />
      <Rect x="2" y="25" width="44" height="4" rx="2" fill={DARK} />
    </Svg>
  );
}
