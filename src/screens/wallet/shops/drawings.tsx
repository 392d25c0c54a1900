import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the shop map: the shop front, the own-position target, the close cross and
// the directions sign.

/** A shop front with an awning. */
export function ShopDrawing({ fill = '#584505', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3 9 L5 4 H19 L21 9 Z" fill="#FCC200" stroke={fill} strokeWidth="1.5" strokeLinejoin="round" />
      <Rect x="4.5" y="9" width="15" height="11" fill="none" stroke={fill} strokeWidth="1.5" />
      <Rect x="10" y="13" width="4" height="7" fill={fill} />
    </Svg>
  );
}

/** A target: the own position. */
export function MyPositionDrawing({ fill = '#4285F4', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx="12" cy="12" r="7" stroke={fill} strokeWidth="2" fill="none" />
      <Circle cx="12" cy="12" r="3" fill={fill} />
      <Path d="M12 1 V5 M12 19 V23 M1 12 H5 M19 12 H23" stroke={fill} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross. */
export function CloseDrawing({ fill = '#584505', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={fill} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** A turn arrow on a diamond: the route to the shop. */
export function DirectionsDrawing({ fill = '#4285F4', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M12 1.5 L22.5 12 L12 22.5 L1.5 12 Z" fill={fill} />
      <Path
        d="M8.5 15 V11.5 H14.5 M12.5 9 L15 11.5 L12.5 14"
        stroke="#fff"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
