import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the older drawer: the mock dashboard's tiles and the panel's icons.

const YELLOW = '#FCC200';
const DARK = '#584505';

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
