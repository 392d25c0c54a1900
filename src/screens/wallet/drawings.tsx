import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the wallet screens and cards: the dashboard tiles, the friend placeholder, the
// shop banner, the failure mark of the popups, the scanner's aiming marker and coming soon.

const YELLOW = '#FCC200';
const DARK = '#584505';
const PALE = '#FFF6D6';
const RED = '#FB324A';

/** A QR code in a frame: the scan-and-pay tile. */
export function ScanPayDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path
        d="M4 14V6a2 2 0 0 1 2-2h8M34 4h8a2 2 0 0 1 2 2v8M44 34v8a2 2 0 0 1-2 2h-8M14 44H6a2 2 0 0 1-2-2v-8"
        stroke={DARK}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
      <Rect x="11" y="11" width="10" height="10" rx="1" fill={DARK} />
      <Rect x="27" y="11" width="10" height="10" rx="1" fill={DARK} />
      <Rect x="11" y="27" width="10" height="10" rx="1" fill={DARK} />
      <Rect x="28" y="28" width="4" height="4" fill={YELLOW} />
      <Rect x="33" y="33" width="4" height="4" fill={YELLOW} />
      <Path d="M8 24h32" stroke={RED} strokeWidth="2" />
    </Svg>
  );
}

/** Two arrows passing each other: the transfer tile. */
export function TransferDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx="24" cy="24" r="21" fill={PALE} />
      <Path
        d="M12 18h22l-6-6M36 30H14l6 6"
        stroke={DARK}
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A wallet with a plus: the add-money tile. */
export function AddMoneyTileDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Rect x="5" y="12" width="34" height="26" rx="5" fill={DARK} />
      <Rect x="26" y="20" width="14" height="10" rx="3" fill={YELLOW} />
      <Circle cx="37" cy="12" r="8" fill={YELLOW} />
      <Path d="M37 8v8M33 12h8" stroke={DARK} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** A light bulb with a bolt: the electricity tile. */
export function ElectricityDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M24 4a14 14 0 0 0-8 25.5V35h16v-5.5A14 14 0 0 0 24 4z" fill={YELLOW} />
      <Rect x="17" y="37" width="14" height="4" rx="2" fill={DARK} />
      <Rect x="19" y="42" width="10" height="3" rx="1.5" fill={DARK} />
      <Path d="M26 10l-6 10h6l-4 9" stroke={DARK} strokeWidth="2.5" fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A phone with signal waves: the recharge tile. */
export function RechargeDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Rect x="12" y="4" width="20" height="40" rx="4" fill={DARK} />
      <Rect x="15" y="9" width="14" height="28" rx="1.5" fill={PALE} />
      <Circle cx="22" cy="40.5" r="1.8" fill={YELLOW} />
      <Path
        d="M36 16a8 8 0 0 1 0 12M40 12a14 14 0 0 1 0 20"
        stroke={YELLOW}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A list with a clock: the history tile (also drawn on the bus tile). */
export function HistoryDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Rect x="6" y="6" width="28" height="36" rx="4" fill={PALE} stroke={DARK} strokeWidth="3" />
      <Path d="M12 16h16M12 23h16M12 30h9" stroke={DARK} strokeWidth="2.5" strokeLinecap="round" />
      <Circle cx="35" cy="34" r="10" fill={YELLOW} />
      <Path d="M35 28v6l4 3" stroke={DARK} strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The head and shoulders drawn in place of a missing photo. */
export function PersonPlaceholderDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx="24" cy="24" r="24" fill="#E4DCC3" />
      <Circle cx="24" cy="19" r="8" fill="#989383" />
      <Path d="M9 40a15 11 0 0 1 30 0" fill="#989383" />
    </Svg>
  );
}

/** A map pin holding a small round shop: the nearest-store banner. */
export function ShopPinDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 60" {...props}>
      <Path d="M24 2a20 20 0 0 0-20 20c0 15 20 36 20 36s20-21 20-36A20 20 0 0 0 24 2z" fill={DARK} />
      <Circle cx="24" cy="22" r="13" fill={YELLOW} />
      <Path d="M16 20h16l-2-5H18z" fill={DARK} />
      <Rect x="18" y="20" width="12" height="9" fill="#fff" />
      <Rect x="22" y="23" width="4" height="6" fill={DARK} />
    </Svg>
  );
}

/** The four corners the user aims the code into. */
export function AimingMarkerDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Path
        d="M3 25V3h22M75 3h22v22M97 75v22H75M25 97H3V75"
        stroke={YELLOW}
        strokeWidth="5"
        fill="none"
        strokeLinecap="square"
      />
    </Svg>
  );
}

/** A rocket on its launch pad: the coming-soon screen. */
export function ComingSoonDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 200" {...props}>
      <Circle cx="100" cy="100" r="94" fill={PALE} />
      <Path d="M100 28c22 18 30 48 26 84H74c-4-36 4-66 26-84z" fill="#fff" stroke={DARK} strokeWidth="5" />
      <Circle cx="100" cy="72" r="12" fill={YELLOW} stroke={DARK} strokeWidth="4" />
      <Path d="M74 96l-20 26h24M126 96l20 26h-24" fill={RED} />
      <Path d="M86 116h28l-6 26h-16z" fill={YELLOW} />
      <Path d="M40 164h120" stroke={DARK} strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}

/** A bank building: the bank payees and the recent-banks strip. */
export function BankDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M24 4 L44 14 L4 14 Z" fill={YELLOW} stroke={DARK} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={8} y={18} width={5} height={18} fill={DARK} />
      <Rect x={17} y={18} width={5} height={18} fill={DARK} />
      <Rect x={26} y={18} width={5} height={18} fill={DARK} />
      <Rect x={35} y={18} width={5} height={18} fill={DARK} />
      <Rect x={4} y={38} width={40} height={5} rx={1} fill={YELLOW} stroke={DARK} strokeWidth={2} />
    </Svg>
  );
}
