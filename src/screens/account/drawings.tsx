/*
 * Draws the pictures of the account screens as plain vector shapes, without state. Each drawing
 * sets its own coordinate space with a viewBox and hands its props to the outer Svg, so the caller
 * chooses width and height and the shapes scale with them. The slide pictures go through
 * SlideCanvas, while the done mark and the verified-number picture build their own Svg in other
 * coordinate spaces. SVG paints in document order, so moving an element up or down changes what
 * covers what.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the account screens: one per onboarding slide, the pager's done mark and the
// verified-number drawing of the sign-in popups.

const YELLOW = '#FCC200';
/**
 * Serves both as the dark body or outline of the pictures and as the tick colour DoneMark falls
 * back to.
 */
const DARK = '#584505';
/**
 * Shared by the disc in SlideCanvas and the one in VerifiedDrawing, so both backgrounds change
 * together.
 */
const PALE = '#FFF6D6';
const GREY = '#C4C4C4';

/** The canvas every slide drawing shares: 240 x 200 with a pale disc behind the picture. */
function SlideCanvas({ children, ...props }: SvgProps & { children: ReactNode }) {
  // The spread comes after viewBox, so a viewBox among the props would replace 240 x 200 and shift
  // the shapes. The disc spans 24 to 216 across and 4 to 196 down; children are painted over it.
  return (
    <Svg viewBox="0 0 240 200" {...props}>
      <Circle cx="120" cy="100" r="96" fill={PALE} />
      {children}
    </Svg>
  );
}

/** Two phones with money passing between them. */
export function TransferMoneyDrawing(props: SvgProps) {
  // The phones mirror each other about x = 120: the left one ends at 34 + 58 = 92 and the right
  // one starts at 240 - 92 = 148. Both arrows must stay inside that gap.
  return (
    <SlideCanvas {...props}>
      <Rect x="34" y="46" width="58" height="108" rx="10" fill={DARK} />
      <Rect x="40" y="58" width="46" height="80" rx="4" fill="#fff" />
      <Rect x="148" y="46" width="58" height="108" rx="10" fill={DARK} />
      <Rect x="154" y="58" width="46" height="80" rx="4" fill="#fff" />
      <Path
        d="M96 84h40l-10-10M144 116h-40l10 10"
        stroke={YELLOW}
        strokeWidth="7"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="63" cy="98" r="13" fill={YELLOW} />
      <Circle cx="177" cy="98" r="13" fill={YELLOW} />
    </SlideCanvas>
  );
}

/** A browser window with a card and a tick. */
export function PayOnlineDrawing(props: SvgProps) {
  // The title bar comes after the window so that it covers the window's top 20 units. The card
  // ends at x = 146 and the green disc starts at 170 - 18 = 152, so they don't touch.
  return (
    <SlideCanvas {...props}>
      <Rect x="40" y="44" width="160" height="112" rx="10" fill="#fff" stroke={DARK} strokeWidth="5" />
      <Rect x="40" y="44" width="160" height="20" rx="8" fill={DARK} />
      <Circle cx="52" cy="54" r="4" fill={YELLOW} />
      <Circle cx="64" cy="54" r="4" fill={YELLOW} />
      <Rect x="62" y="80" width="84" height="54" rx="8" fill={YELLOW} />
      <Rect x="62" y="92" width="84" height="10" fill={DARK} />
      <Circle cx="170" cy="124" r="18" fill="#2DB34A" />
      <Path
        d="M161 124l6 6 12-13"
        stroke="#fff"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SlideCanvas>
  );
}

/** A phone with signal bars and a plus sign. */
export function RechargeMobileDrawing(props: SvgProps) {
  // The bars stand on one baseline, y = 134: 112 + 22, 100 + 34 and 86 + 48. Changing a bar's
  // height means changing its y by the same amount the other way.
  return (
    <SlideCanvas {...props}>
      <Rect x="86" y="30" width="68" height="140" rx="12" fill={DARK} />
      <Rect x="93" y="44" width="54" height="106" rx="4" fill="#fff" />
      <Rect x="102" y="112" width="8" height="22" fill={YELLOW} />
      <Rect x="116" y="100" width="8" height="34" fill={YELLOW} />
      <Rect x="130" y="86" width="8" height="48" fill={YELLOW} />
      <Circle cx="176" cy="60" r="20" fill={YELLOW} />
      <Path d="M176 50v20M166 60h20" stroke={DARK} strokeWidth="5" strokeLinecap="round" />
    </SlideCanvas>
  );
}

/** A wallet receiving coins. */
export function AddMoneyDrawing(props: SvgProps) {
  // The yellow clasp ends flush with the wallet's right edge, since 140 + 48 and 52 + 136 are both
  // 188. The falling strokes come last because the first one reaches y = 88, below the wallet's
  // top edge at 78.
  return (
    <SlideCanvas {...props}>
      <Rect x="52" y="78" width="136" height="86" rx="14" fill={DARK} />
      <Rect x="140" y="104" width="48" height="34" rx="8" fill={YELLOW} />
      <Circle cx="154" cy="121" r="5" fill={DARK} />
      <G>
        <Circle cx="100" cy="50" r="18" fill={YELLOW} stroke={DARK} strokeWidth="4" />
        <Circle cx="134" cy="36" r="14" fill={YELLOW} stroke={DARK} strokeWidth="4" />
      </G>
      <Path d="M100 72v16M134 54v22" stroke={YELLOW} strokeWidth="5" strokeLinecap="round" />
    </SlideCanvas>
  );
}

/** A map with a shop pin. */
export function StoreLocationDrawing(props: SvgProps) {
  // The two grey fold lines start and end on the outline's own corners, (92,46) to (92,146) and
  // (148,64) to (148,164), so they move with it. The pin's tip lands at (120,128).
  return (
    <SlideCanvas {...props}>
      <Path d="M40 64l52-18 56 18 52-18v100l-52 18-56-18-52 18z" fill="#fff" stroke={GREY} strokeWidth="4" />
      <Path d="M92 46v100M148 64v100" stroke={GREY} strokeWidth="4" />
      <Path
        d="M120 40a30 30 0 0 0-30 30c0 24 30 58 30 58s30-34 30-58a30 30 0 0 0-30-30z"
        fill={YELLOW}
        stroke={DARK}
        strokeWidth="4"
      />
      <Rect x="108" y="60" width="24" height="18" rx="3" fill={DARK} />
    </SlideCanvas>
  );
}

/** The pager's done mark. */
export function DoneMark(props: SvgProps) {
  // The tick is an open line, so a caller's `fill` is used as its stroke colour; the path's own
  // fill="none" keeps the same value on the Svg from filling the shape.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={props.fill ?? DARK}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone with a green tick: the verified-number popups of the sign-in screen. */
export function VerifiedDrawing(props: SvgProps) {
  // The green disc is centred on the phone's screen: 71 + 58 / 2 = 100 and 44 + 106 / 2 = 97. Its
  // radius of 26 leaves 3 units of white at each side.
  return (
    <Svg viewBox="0 0 200 200" {...props}>
      <Circle cx="100" cy="100" r="96" fill={PALE} />
      <Rect x="64" y="30" width="72" height="140" rx="12" fill={DARK} />
      <Rect x="71" y="44" width="58" height="106" rx="4" fill="#fff" />
      <Circle cx="100" cy="97" r="26" fill="#2DB34A" />
      <Path
        d="M88 97l8 8 16-17"
        stroke="#fff"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
