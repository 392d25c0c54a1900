import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the older screens.

const YELLOW = '#FCC200';
const DARK = '#584505';

/** A hand holding a ticked card: the large picture of the success page and popups. */
export function SuccessDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 160" {...props}>
      <Circle cx="100" cy="80" r="76" fill="#FFF6D6" />
      <Rect x="46" y="40" width="108" height="72" rx="10" fill={YELLOW} />
      <Rect x="46" y="56" width="108" height="12" fill={DARK} />
      <Circle cx="140" cy="110" r="26" fill="#2EA44F" />
      <Path d="M128 110 L137 119 L153 101" stroke="#fff" strokeWidth="7" fill="none" strokeLinecap="round" />
      <Path
        d="M30 132 Q60 110 92 124 L120 128"
        stroke={DARK}
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
      />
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

/** Two arrows passing each other: money moving. */
export function TransferDrawing({ fill = DARK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path
        d="M8 16 H36 L30 10 M40 32 H12 L18 38"
        stroke={fill}
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone with a lightning mark. */
export function RechargeDrawing({ fill = DARK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Rect x="14" y="4" width="20" height="40" rx="4" fill={fill} />
      <Path d="M26 12 L19 26 H25 L22 36 L30 21 H24 Z" fill={YELLOW} />
    </Svg>
  );
}

/** A receipt. */
export function BillsDrawing({ fill = DARK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M10 4 H38 V44 L33 40 L28 44 L24 40 L20 44 L15 40 L10 44 Z" fill={fill} />
      <Path d="M16 14 H32 M16 22 H32 M16 30 H26" stroke={YELLOW} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** A clock with a turning arrow: the recent transactions. */
export function HistoryDrawing({ fill = DARK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx="24" cy="24" r="17" stroke={fill} strokeWidth="4" fill="none" />
      <Path d="M24 14 V25 L31 29" stroke={fill} strokeWidth="4" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross: closes the drawer panel. */
export function CloseDrawing({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={fill} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** A house: the dashboard row of the drawer. */
export function HomeDrawing({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" fill={fill} />
    </Svg>
  );
}

/** A door with an arrow leaving it: Logout. */
export function LogoutDrawing({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M10 4 H4 V20 H10" stroke={fill} strokeWidth="2" fill="none" />
      <Path
        d="M9 12 H20 M16 8 L20 12 L16 16"
        stroke={fill}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
