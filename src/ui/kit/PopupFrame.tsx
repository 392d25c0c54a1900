import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isBackHeld, openBackLayer } from '../../platform/backPress';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { BackArrow } from './BackArrow';
import { useDialogFocus } from './dialogFocus';
import { heightToDP, widthToDP } from './displayUtils';
import { Touchable } from './Touchable';
import type { DrawingComponent } from './types';

const BACKDROP_COLOR = '#00000070';
const POPUP_CARD_COLOR = '#EFEFEF';
const POPUP_TITLE_COLOR = '#584505';
const POPUP_SUPER_TITLE_COLOR = '#FB324A';
const POPUP_MESSAGE_COLOR = '#989383';
/** Fade-in of the card; well inside the 200 ms the screen container leaves between popups. */
const POPUP_FADE_MS = 150;
/** Longest header title still drawn in the title size. */
const SINGLE_LINE_TITLE_MAX = 20;
const DEFAULT_ICON_SIZE = 100;

/** What to draw in a place: a function that takes no arguments and returns it. */
export type RenderFunction = () => ReactNode;

export interface PopupFrameProps {
  title?: string;
  /** The title stands in the header line beside the back control instead of large in the body. */
  singleLineHeader?: boolean;
  superTitle?: string;
  message?: string | RenderFunction;
  messageStyle?: StyleProp<TextStyle>;
  /**
   * A drawing component, drawn IconWidth x IconHeight, or a function without parameters
   * returning what to draw above the title.
   */
  Icon?: DrawingComponent | RenderFunction;
  IconSize?: number;
  IconWidth?: number;
  IconHeight?: number;
  showBack?: boolean;
  /** Close handler: the back control and, with outsideTouchClose, a touch outside the card. */
  onBackdropPress?: () => void;
  outsideTouchClose?: boolean;
  buttonTitle?: string;
  onButtonPress?: () => void;
  fullButton?: boolean;
  authButton?: boolean;
  showLoader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  footerLayout?: ReactNode;
  children?: ReactNode;
  /** Base of the test ids of the card ("<id>.card"), back control and backdrop; "popupFrame" when absent. */
  testID?: string;
}

/**
 * Render functions are told apart from drawing components by taking no parameters;
 * drawing components receive their size props (memo and forwardRef wrappers are objects).
 */
function isRenderFunction(icon: DrawingComponent | RenderFunction): icon is RenderFunction {
  if (typeof icon !== 'function') return false;
  const proto = (icon as { prototype?: { isReactComponent?: unknown } }).prototype;
  if (proto?.isReactComponent) return false;
  return icon.length === 0;
}

function PopupIcon({
  Icon,
  width,
  height,
}: {
  Icon: DrawingComponent | RenderFunction;
  width: number;
  height: number;
}) {
  if (isRenderFunction(Icon)) return <>{Icon()}</>;
  const Drawing = Icon as ComponentType<{ width: number; height: number; preserveAspectRatio: string }>;
  return (
    <View style={styles.icon}>
      <Drawing width={width} height={height} preserveAspectRatio="none" />
    </View>
  );
}

/** The card every popup is drawn in; open for exactly as long as its caller draws it. */
export function PopupFrame(props: PopupFrameProps) {
  const {
    title,
    singleLineHeader = false,
    superTitle,
    message,
    messageStyle,
    Icon,
    IconSize = DEFAULT_ICON_SIZE,
    IconWidth,
    IconHeight,
    showBack = false,
    onBackdropPress,
    outsideTouchClose = true,
    buttonTitle,
    onButtonPress,
    fullButton = false,
    authButton = false,
    showLoader = false,
    containerStyle,
    footerLayout,
    children,
    testID = 'popupFrame',
  } = props;

  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: POPUP_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // The back key, the browser's back button and Escape act as the back control; a popup
  // without one stays up.
  const backControl = showBack ? onBackdropPress : undefined;
  const backControlRef = useRef(backControl);
  backControlRef.current = backControl;
  useEffect(() => openBackLayer(() => backControlRef.current), []);
  const onRequestClose = () => {
    if (Platform.OS !== 'web' && !isBackHeld()) backControlRef.current?.();
  };

  const cardRef = useRef<View>(null);
  useDialogFocus(cardRef, `${testID}.button`, `${testID}.back`);

  const hasTitle = typeof title === 'string' && title.length > 0;
  const backdropCloses = Boolean(onBackdropPress) && outsideTouchClose;
  const headerTitle = singleLineHeader && hasTitle;

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onRequestClose}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Touchable
          testID={`${testID}.backdrop`}
          useNativeTOP
          style={StyleSheet.absoluteFill}
          disabled={!backdropCloses}
          onPress={backdropCloses ? onBackdropPress : undefined}
          accessible={false}
          focusable={false}
        />
        <View style={[styles.column, { width: widthToDP(90) }]} pointerEvents="box-none">
          <View
            ref={cardRef}
            testID={`${testID}.card`}
            style={[
              styles.card,
              {
                borderRadius: widthToDP(5),
                paddingVertical: heightToDP(2),
                paddingHorizontal: widthToDP(4),
              },
            ]}
          >
            <View style={styles.header}>
              {showBack ? (
                <Touchable
                  testID={`${testID}.back`}
                  accessibilityRole="button"
                  useNativeTOP
                  onPress={onBackdropPress}
                >
                  <BackArrow size={widthToDP(4)} />
                </Touchable>
              ) : null}
              {headerTitle ? (
                <AppText
                  title={title.length <= SINGLE_LINE_TITLE_MAX}
                  description={title.length > SINGLE_LINE_TITLE_MAX}
                  color={POPUP_TITLE_COLOR}
                  style={showBack ? { marginLeft: widthToDP(4) } : undefined}
                >
                  {title}
                </AppText>
              ) : null}
            </View>
            <View style={[{ paddingVertical: heightToDP(2) }, containerStyle]}>
              {Icon ? (
                <PopupIcon Icon={Icon} width={IconWidth ?? IconSize} height={IconHeight ?? IconSize} />
              ) : null}
              {superTitle ? (
                <AppText secondary color={POPUP_SUPER_TITLE_COLOR} style={styles.centred}>
                  {superTitle}
                </AppText>
              ) : null}
              {!singleLineHeader && hasTitle ? (
                <AppText largeTitle medium color={POPUP_TITLE_COLOR} style={styles.centred}>
                  {title}
                </AppText>
              ) : null}
              {typeof message === 'function' ? (
                message()
              ) : message ? (
                <AppText
                  note
                  color={POPUP_MESSAGE_COLOR}
                  style={[{ marginTop: heightToDP(1) }, messageStyle]}
                >
                  {message}
                </AppText>
              ) : null}
              {children}
              {buttonTitle && onButtonPress ? (
                <AppButton
                  testID={`${testID}.button`}
                  title={buttonTitle}
                  onPress={onButtonPress}
                  large={fullButton}
                  medium={!fullButton}
                  authButton={authButton}
                  showLoader={showLoader}
                  useNativeTOP
                  style={{ marginTop: heightToDP(2) }}
                />
              ) : null}
              {footerLayout}
            </View>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: POPUP_CARD_COLOR },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', marginBottom: heightToDP(2) },
  centred: { textAlign: 'center' },
});
