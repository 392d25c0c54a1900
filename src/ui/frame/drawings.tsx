/*
 * Turns the props of each picture into a fixed vector drawing, with no state and no hooks. Shapes
 * are placed in the coordinates of the drawing's own viewBox, and the caller's props are spread
 * after it, so a width and height passed in scale the whole picture. The one-colour icons take
 * `fill` out of the props and hand it to their shapes, black when absent. The many-coloured
 * pictures paint their shapes themselves, so a `fill` from the caller does not recolour them.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the screen frame: headers, footer and the container's own popups.

const YELLOW = '#FCC200';
/**
 * Paired with YELLOW in the shield, the card and the logo. The navigation header and the help
 * drawings write the same yellow out themselves, so a change here does not reach them.
 */
const DARK = '#584505';

/** A hero in a cape with a shield on the chest: the success popups. */
export function SuperManDrawing(props: SvgProps) {
  // Later shapes cover earlier ones: the cape must come before the torso to hang behind it, and
  // the boots after the legs to hide their last 8 units. The body mirrors around x = 100.
  return (
    <Svg viewBox="0 0 200 200" {...props}>
      <Circle cx="100" cy="100" r="96" fill="#FFF6D6" />
      <Path d="M60 78 L30 170 Q100 150 170 170 L140 78 Z" fill="#FB324A" />
      <Circle cx="100" cy="50" r="22" fill="#F2C9A0" />
      <Path d="M78 46 Q100 18 122 46 Q112 34 100 36 Q88 34 78 46 Z" fill="#222" />
      <Rect x="70" y="74" width="60" height="70" rx="18" fill="#1E5BC6" />
      <Path d="M82 86 H118 L100 120 Z" fill={YELLOW} stroke={DARK} strokeWidth="3" strokeLinejoin="round" />
      <Path
        d="M92 92 H106 Q94 98 104 106"
        stroke="#FB324A"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M70 84 L44 52" stroke="#1E5BC6" strokeWidth="14" strokeLinecap="round" />
      <Path d="M130 84 L156 52" stroke="#1E5BC6" strokeWidth="14" strokeLinecap="round" />
      <Circle cx="42" cy="48" r="9" fill="#F2C9A0" />
      <Circle cx="158" cy="48" r="9" fill="#F2C9A0" />
      <Rect x="78" y="140" width="16" height="34" rx="6" fill="#1E5BC6" />
      <Rect x="106" y="140" width="16" height="34" rx="6" fill="#1E5BC6" />
      <Rect x="74" y="166" width="24" height="12" rx="5" fill="#FB324A" />
      <Rect x="102" y="166" width="24" height="12" rx="5" fill="#FB324A" />
    </Svg>
  );
}

/** A payment card crossed out in red: the declined transaction popup. */
export function DeclinedDrawing(props: SvgProps) {
  // The red disc comes after the card so that it covers the lower right corner. The cross runs
  // from 134 to 166 and from 96 to 128, centred on the disc at 150, 112.
  return (
    <Svg viewBox="0 0 200 160" {...props}>
      <Rect x="20" y="30" width="150" height="96" rx="12" fill={YELLOW} />
      <Rect x="20" y="52" width="150" height="18" fill={DARK} />
      <Rect x="36" y="88" width="52" height="10" rx="4" fill="#FFF6D6" />
      <Circle cx="150" cy="112" r="36" fill="#FB324A" />
      <Path d="M134 96 L166 128 M166 96 L134 128" stroke="#fff" strokeWidth="9" strokeLinecap="round" />
    </Svg>
  );
}

/** The wallet's logo: a wallet with a coin, in the middle of the user header. */
export function LogoDrawing(props: SvgProps) {
  // The black disc is the background and has to stay first. The clasp reaches x = 52, 2 units past
  // the wallet's right edge at 50.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Circle cx="32" cy="32" r="31" fill="#000" />
      <Rect x="14" y="20" width="36" height="26" rx="5" fill={YELLOW} />
      <Rect x="36" y="28" width="16" height="10" rx="3" fill={DARK} />
      <Circle cx="42" cy="33" r="2.5" fill={YELLOW} />
      <Path d="M18 20 L40 12 L44 20" fill="none" stroke={YELLOW} strokeWidth="3" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three stacked bars: the more icon. */
export function MoreDrawing({ fill = '#000', ...props }: SvgProps) {
  // A radius of 1.2 is half the bar height of 2.4, which rounds the ends fully. Bars start 5.8
  // units apart.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x="3" y="5" width="18" height="2.4" rx="1.2" fill={fill} />
      <Rect x="3" y="10.8" width="18" height="2.4" rx="1.2" fill={fill} />
      <Rect x="3" y="16.6" width="12" height="2.4" rx="1.2" fill={fill} />
    </Svg>
  );
}

/** The notification bell. */
export function BellDrawing({ fill = '#000', ...props }: SvgProps) {
  // Clapper and bell are two outlines in one path, so a single fill colours both.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z"
        fill={fill}
      />
    </Svg>
  );
}

/** A small QR code: opens the user's own code. */
export function QRDrawing({ fill = '#000', ...props }: SvgProps) {
  // Shapes inherit the group's fill. Each corner square's inner outline runs against its outer
  // one, which leaves a 4 by 4 hole for the 2 by 2 dot. The pattern is fixed and does not depend
  // on any user data.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <G fill={fill}>
        <Path d="M3 3h8v8H3V3zm2 2v4h4V5H5zM13 3h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5z" />
        <Rect x="6" y="6" width="2" height="2" />
        <Rect x="16" y="6" width="2" height="2" />
        <Rect x="6" y="16" width="2" height="2" />
        <Rect x="13" y="13" width="3" height="3" />
        <Rect x="18" y="13" width="3" height="3" />
        <Rect x="15.5" y="15.5" width="3" height="3" />
        <Rect x="13" y="18" width="3" height="3" />
        <Rect x="18" y="18" width="3" height="3" />
      </G>
    </Svg>
  );
}

/** The left arrow of the navigation header. */
export function BackDrawing({ fill = '#000', ...props }: SvgProps) {
  // The tip lies at x = 4 and the shaft ends at x = 20.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={fill} />
    </Svg>
  );
}

/** The magnifying glass of the navigation header. */
export function SearchDrawing({ fill = '#000', ...props }: SvgProps) {
  // The inner circle is drawn in the opposite direction to the outer one, so the lens stays open.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16a6.47 6.47 0 0 0 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill={fill}
      />
    </Svg>
  );
}

/** A skyline of Niamey's rooftops along the bottom edge: the screen footer. */
export function FooterDrawing(props: SvgProps) {
  // The outline runs from x = 0 to x = 300 and closes along the bottom, so the skyline has no gap
  // at either side. The opacity lets the background show through.
  return (
    <Svg viewBox="0 0 300 60" {...props}>
      <Path
        d="M0 60 V44 H20 V30 H34 V40 H52 V22 H64 L70 14 L76 22 H88 V42 H110 V32 H128 V46 H150 V26 H160 V18 H168 V26 H178 V44 H200 V34 H222 V40 H240 V24 H256 V38 H276 V30 H300 V60 Z"
        fill={YELLOW}
        opacity={0.6}
      />
    </Svg>
  );
}

/** Niger's flag: the "+227" box before a mobile-number field. */
export function FlagDrawing(props: SvgProps) {
  // Three bands of 6 fill the height of 18. The disc reaches from 6.8 to 11.2, inside the white
  // band from 6 to 12.
  return (
    <Svg viewBox="0 0 21 18" {...props}>
      <Rect x="0" y="0" width="21" height="6" fill="#E05206" />
      <Rect x="0" y="6" width="21" height="6" fill="#fff" />
      <Rect x="0" y="12" width="21" height="6" fill="#0DB02B" />
      <Circle cx="10.5" cy="9" r="2.2" fill="#E05206" />
    </Svg>
  );
}
