import { useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PersonPlaceholderDrawing } from './drawings';

export interface PersonPhotoProps {
  /** The photo's full address; none, or one that fails to load, draws the placeholder. */
  uri: string | null | undefined;
  size: number;
  /** The photo's test id. */
  testID?: string;
  /** The placeholder's test id. */
  placeholderTestID?: string;
  /** The round's background and margins. */
  style?: StyleProp<ImageStyle>;
  Placeholder?: ComponentType<SvgProps>;
}

/** A person's round photo, or the placeholder drawing when there is none or it fails to load. */
export function PersonPhoto({
  uri,
  size,
  testID,
  placeholderTestID,
  style,
  Placeholder = PersonPlaceholderDrawing,
}: PersonPhotoProps) {
  const [failed, setFailed] = useState(false);
  const round = [styles.photo, style, { width: size, height: size, borderRadius: size / 2 }];
  if (!uri || failed) {
    return (
      <View style={round} testID={placeholderTestID}>
        <Placeholder width={size} height={size} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={round}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
});
