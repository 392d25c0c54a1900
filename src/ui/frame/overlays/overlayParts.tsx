import { useContext, useEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { StackNavigation } from '../../../shared/routes';
import { openBackLayer } from '../../../platform/backPress';
import { isNoPhoto } from '../../../services/photo';
import type { RootState } from '../../../store';
import { AppText, Touchable } from '../../kit';
import { PersonPlaceholder } from '../help/drawings';
import { InnerContainerContext } from '../innerContainer';
import type { ScreenContainerHandle, ScreenContainerProps } from '../containerHandle';

/** Props every user-menu overlay receives from the container that opens it. */
export interface OverlayProps {
  /** The route-stack handle of the screen beneath. */
  navigation?: StackNavigation;
  /** Close handler of the container that opened the overlay. */
  onBackPress: () => void;
}

/**
 * What every overlay does while it is open: it draws again when the language changes (its texts
 * are read at each drawing), and the back key, the browser's back button and Escape close it
 * as its back arrow does, when nothing is open above it.
 */
export function useOverlay(onBackPress: () => void): void {
  useSelector((state: RootState) => state.app.currentLanguage);
  const back = useRef(onBackPress);
  back.current = onBackPress;
  useEffect(() => openBackLayer(() => back.current), []);
}

/** Frame of an overlay's inner container: over the whole screen, dark and see-through. */
const OVERLAY_FRAME_STYLE: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 99,
  elevation: 99,
  backgroundColor: '#000000EA',
};

export const OVERLAY_YELLOW = '#FCC200';
const OVERLAY_RULE_COLOR = '#FFFFFF33';

export interface OverlayContainerProps extends Omit<
  ScreenContainerProps,
  'showUserHeader' | 'isProfile' | 'containerStyle'
> {
  /** Reference to the inner container, through which the overlay opens its popups and overlays. */
  containerRef?: Ref<ScreenContainerHandle>;
}

/** An overlay's own inner container: no user header, the overlay colours, over the whole screen. */
export function OverlayContainer({ containerRef, ...props }: OverlayContainerProps) {
  const ScreenContainer = useContext(InnerContainerContext);
  if (!ScreenContainer) throw new Error('An overlay is drawn only by a screen container');
  return (
    <ScreenContainer
      ref={containerRef}
      showUserHeader={false}
      isProfile
      containerStyle={OVERLAY_FRAME_STYLE}
      {...props}
    />
  );
}

/** A yellow text link of an overlay (Logout, Settings). */
export function OverlayLink({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Touchable testID={testID} onPress={onPress}>
      <AppText label medium color={OVERLAY_YELLOW}>
        {title}
      </AppText>
    </Touchable>
  );
}

/** True when an image address of the profile means "no picture": empty, or ending in "False". */
export function hasNoPicture(address: unknown): boolean {
  return isNoPhoto(address);
}

export interface UserPhotoProps {
  /** Address of the picture; empty or ending in "False" draws the placeholder. */
  uri: string | null | undefined;
  size: number;
  testID?: string;
}

/** The user's photo in a white circle, with a spinner while it loads, or the placeholder drawing. */
export function UserPhoto({ uri, size, testID = 'userPhoto' }: UserPhotoProps) {
  const [loading, setLoading] = useState(true);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const address = typeof uri === 'string' ? uri.trim() : '';
  const showPicture = !hasNoPicture(address) && failedUri !== address;

  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {showPicture ? (
        <>
          <Image
            testID={`${testID}.image`}
            source={{ uri: address }}
            style={circle}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              setLoading(false);
              setFailedUri(address);
            }}
          />
          {loading ? (
            <ActivityIndicator
              testID={`${testID}.loading`}
              style={StyleSheet.absoluteFill}
              color={OVERLAY_YELLOW}
            />
          ) : null}
        </>
      ) : (
        <PersonPlaceholder testID={`${testID}.placeholder`} width={size} height={size} />
      )}
    </View>
  );
}

/** A thin rule across an overlay. */
export function OverlayRule({ style }: { style?: ViewStyle }) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: OVERLAY_RULE_COLOR, alignSelf: 'stretch' },
});
