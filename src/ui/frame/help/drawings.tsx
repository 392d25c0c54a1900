import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the help popup, the contact form and the user-menu overlays.

/** Headset with a speech bubble: the help and thank-you popups. */
export function HelpDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 120" {...props}>
      <Rect x="0" y="0" width="200" height="120" rx="16" fill="#FFF6D6" />
      <Circle cx="72" cy="64" r="34" fill="#FCC200" />
      <Path d="M44 64a28 28 0 0 1 56 0" stroke="#584505" strokeWidth="6" fill="none" />
      <Rect x="38" y="60" width="12" height="22" rx="5" fill="#584505" />
      <Rect x="94" y="60" width="12" height="22" rx="5" fill="#584505" />
      <Path d="M100 82q0 14-18 14" stroke="#584505" strokeWidth="4" fill="none" />
      <Path
        d="M120 24h56a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10h-34l-14 12v-12h-8a10 10 0 0 1-10-10V34a10 10 0 0 1 10-10z"
        fill="#000"
      />
      <Circle cx="134" cy="47" r="4" fill="#FCC200" />
      <Circle cx="148" cy="47" r="4" fill="#FCC200" />
      <Circle cx="162" cy="47" r="4" fill="#FCC200" />
    </Svg>
  );
}

/** Silhouette drawn when the user has no photo. */
export function PersonPlaceholder(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Circle cx="50" cy="50" r="50" fill="#E1E1E1" />
      <Circle cx="50" cy="38" r="18" fill="#9A9A9A" />
      <Path d="M18 84c6-18 20-26 32-26s26 8 32 26a44 44 0 0 1-64 0z" fill="#9A9A9A" />
    </Svg>
  );
}

/** Red cross in a circle: a failed request. */
export function FailureDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Circle cx="50" cy="50" r="46" fill="#FB324A" />
      <Path d="M34 34l32 32M66 34L34 66" stroke="#fff" strokeWidth="9" strokeLinecap="round" />
    </Svg>
  );
}

/** Right-pointing chevron at the end of a menu row. */
export function RowArrow(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M8.6 16.6L13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={props.fill ?? '#FCC200'} />
    </Svg>
  );
}

/** Pencil: turns the e-mail row into an input. */
export function PencilDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={props.fill ?? '#FCC200'}
      />
    </Svg>
  );
}

/** Handset: mobile-number rows and the "+227" box. */
export function PhoneDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M16 1H8a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm-4 21a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm4-4H8V4h8v14z"
        fill={props.fill ?? '#FCC200'}
      />
    </Svg>
  );
}

/** Envelope: the e-mail row. */
export function MailDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z"
        fill={props.fill ?? '#FCC200'}
      />
    </Svg>
  );
}

/** Map pin: the address row. */
export function PinDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={props.fill ?? '#FCC200'}
      />
    </Svg>
  );
}

/** Padlock: the change-PIN row. */
export function LockDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z"
        fill={props.fill ?? '#FCC200'}
      />
    </Svg>
  );
}
