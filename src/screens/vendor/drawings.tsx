import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the electricity and airtime screens.

/** A red circle with an exclamation mark: the error popups. */
export function ErrorDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Circle cx="50" cy="50" r="46" fill="#FB324A" />
      <Rect x="44" y="22" width="12" height="38" rx="6" fill="#fff" />
      <Circle cx="50" cy="74" r="7" fill="#fff" />
    </Svg>
  );
}

/** A chevron pointing on: the trailing drawing of the large buttons and the operator bands. */
export function ChevronDrawing({ fill = '#000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={fill}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A lightning bolt in a yellow disc: electricity. */
export function BoltDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx="24" cy="24" r="23" fill="#FCC200" />
      <Path d="M27 6L13 27h9l-3 15 15-22h-9l2-14z" fill="#000" />
    </Svg>
  );
}

/** A receipt with a tick: a paid bill of the history. */
export function ReceiptDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M5 2h14v20l-2.3-1.6L14.3 22 12 20.4 9.7 22l-2.4-1.6L5 22V2z" fill="#FCC200" />
      <Path d="M8.5 11.5l2.3 2.3 4.7-4.8" fill="none" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** A bus seen from the side: the trip card. */
export function BusDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 40" {...props}>
      <Rect x="2" y="4" width="58" height="26" rx="5" fill="#FCC200" />
      <Rect x="7" y="9" width="10" height="9" rx="1.5" fill="#fff" />
      <Rect x="20" y="9" width="10" height="9" rx="1.5" fill="#fff" />
      <Rect x="33" y="9" width="10" height="9" rx="1.5" fill="#fff" />
      <Rect x="46" y="9" width="10" height="14" rx="1.5" fill="#fff" />
      <Circle cx="15" cy="32" r="5" fill="#000" />
      <Circle cx="47" cy="32" r="5" fill="#000" />
    </Svg>
  );
}

/** An arrow pointing on: from one city to the other. */
export function RouteArrowDrawing({ fill = '#000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 16" {...props}>
      <Path
        d="M2 8h42M36 2l8 6-8 6"
        fill="none"
        stroke={fill}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
