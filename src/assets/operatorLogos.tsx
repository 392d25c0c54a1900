import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

// The operators' logos of the airtime screens: simple badges drawn for this app, in each
// operator's colours, with the operator's initials.

/** A red badge with a white swirl and the initial "a". */
function AirtelLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Rect x="0" y="0" width="64" height="64" rx="14" fill="#E40000" />
      <Path
        d="M14 40 C14 22 34 12 46 20 C54 26 50 38 40 40"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <SvgText x="32" y="55" fontSize="14" fontWeight="bold" fill="#fff" textAnchor="middle">
        a
      </SvgText>
    </Svg>
  );
}

/** An orange and green badge with radio waves over the letters "NT". */
function NigerTelecomLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Rect x="0" y="0" width="64" height="64" rx="14" fill="#0A8F3C" />
      <Rect x="0" y="0" width="64" height="26" rx="14" fill="#F28C00" />
      <Rect x="0" y="14" width="64" height="12" fill="#F28C00" />
      <Circle cx="32" cy="22" r="3.5" fill="#fff" />
      <Path d="M24 16 A11 11 0 0 1 40 16" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <Path d="M19 10 A18 18 0 0 1 45 10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <SvgText x="32" y="52" fontSize="18" fontWeight="bold" fill="#fff" textAnchor="middle">
        NT
      </SvgText>
    </Svg>
  );
}

/** The logo drawing of each operator, by the name its record gives. */
export const OPERATOR_LOGOS = {
  Airtel: AirtelLogo,
  Niger_Telecom: NigerTelecomLogo,
} as const;
