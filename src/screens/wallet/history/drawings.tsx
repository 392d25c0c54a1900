import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the history screen: the row arrow, the placeholder face, the calendar of the
// filter's date boxes and the eye of the secret code.

/** A thin arrow pointing forward. */
export function ForwardArrowDrawing({ fill = '#584505', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M8 4 L16 12 L8 20" stroke={fill} strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A head and shoulders on a pale circle: a party without a photo. */
export function PlaceholderFaceDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx="24" cy="24" r="24" fill="#F3E7B8" />
      <Path d="M24 26 a8 8 0 1 0 0.01 0 Z M10 42 Q24 26 38 42 Q31 47 24 47 Q17 47 10 42 Z" fill="#C9A83A" />
    </Svg>
  );
}

/** A calendar leaf. */
export function CalendarDrawing({ fill = '#584505', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x="3" y="5" width="18" height="16" rx="2" stroke={fill} strokeWidth="2" fill="none" />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={fill} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** An open eye, struck through while the code is hidden. */
export function EyeDrawing({ fill = '#584505', struck = false, ...props }: SvgProps & { struck?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M1.5 12 Q12 2 22.5 12 Q12 22 1.5 12 Z" stroke={fill} strokeWidth="2" fill="none" />
      <Circle cx="12" cy="12" r="3.5" fill={fill} />
      {struck ? <Path d="M4 20 L20 4" stroke={fill} strokeWidth="2" strokeLinecap="round" /> : null}
    </Svg>
  );
}
