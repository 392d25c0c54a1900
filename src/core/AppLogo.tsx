import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's logo: a dark wallet with the yellow Orvessa ring, drawn in a square of `size`. */
export function AppLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID} accessibilityLabel="Orvessa">
      <Rect x="8" y="20" width="84" height="64" rx="12" fill="#1E1A0B" />
      <Path d="M18 20 L62 8 Q70 6 72 14 L74 20 Z" fill="#574405" />
      <Rect x="58" y="42" width="34" height="20" rx="6" fill="#574405" />
      <Circle cx="67" cy="52" r="4" fill="#FCC200" />
      <Circle cx="36" cy="52" r="17" fill="none" stroke="#FCC200" strokeWidth="8" />
    </Svg>
  );
}
