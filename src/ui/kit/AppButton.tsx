/*
 * Draws a pressable, filled button whose look is worked out from its props on every render. The
 * flags settle the colours and the width first, then both go into one style object that the
 * caller's style can override. The content is either a spinner or a row with the title and an
 * optional drawing, and the spinner takes the title's colour. The component keeps no state, so the
 * caller has to raise and clear the loading flag.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { heightToDP, widthToDP } from './displayUtils';
import { Touchable } from './Touchable';
import type { DrawingComponent } from './types';

const BUTTON_YELLOW = '#FCC200';
const BUTTON_BLACK = '#000';
const BUTTON_DISABLED_FACE = '#C2BB77';
const BUTTON_DISABLED_TITLE = '#878699';

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  /** 82 % of the window width. */
  large?: boolean;
  /** 50 % of the window width. */
  medium?: boolean;
  /** 65 % of the window width. */
  mediumLarge?: boolean;
  /** 30 % of the window width. */
  small?: boolean;
  /**
   * Title at size 11 instead of 15, one point more in Arabic.
   */
  textSmall?: boolean;
  /** Dark style: black face, yellow title. */
  authButton?: boolean;
  disabled?: boolean;
  /** A request is running: a spinner replaces the title and presses are ignored. */
  showLoader?: boolean;
  useNativeTOP?: boolean;
  /**
   * Lines the title may take before it is cut off; 1 when absent.
   */
  numberOfLines?: number;
  RightIcon?: DrawingComponent;
  /**
   * Applied last, so it can replace the height, width and face colour set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Width percentage of the flags, applied in order so the last one set wins. */
function buttonWidthPercent({ large, medium, mediumLarge, small }: AppButtonProps): number | undefined {
  // Stays undefined without a size flag; large and small together give 30.
  let percent: number | undefined;
  if (large) percent = 82;
  if (medium) percent = 50;
  if (mediumLarge) percent = 65;
  if (small) percent = 30;
  return percent;
}

function buttonColors({ authButton, disabled }: AppButtonProps): { face: string; title: string } {
  // Tested before disabled, so a disabled dark button keeps its black and yellow.
  if (authButton) return { face: BUTTON_BLACK, title: BUTTON_YELLOW };
  if (disabled) return { face: BUTTON_DISABLED_FACE, title: BUTTON_DISABLED_TITLE };
  return { face: BUTTON_YELLOW, title: BUTTON_BLACK };
}

/** Every filled button of the app. */
export function AppButton(props: AppButtonProps) {
  const {
    title,
    onPress,
    textSmall,
    disabled,
    showLoader,
    useNativeTOP,
    numberOfLines,
    RightIcon,
    style,
    testID,
  } = props;
  const colors = buttonColors(props);
  const widthPercent = buttonWidthPercent(props);
  // Loading blocks presses like disabled does, but the colours follow disabled alone, so a loading
  // button keeps its normal face.
  const inactive = Boolean(showLoader || disabled);
  const face: ViewStyle = {
    height: heightToDP(6.5),
    borderRadius: widthToDP(2),
    backgroundColor: colors.face,
  };
  // Without a size flag no width is set here, leaving it to the caller's style or the content.
  if (widthPercent !== undefined) face.width = widthToDP(widthPercent);

  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(showLoader) }}
      disabled={inactive}
      onPress={onPress}
      useNativeTOP={useNativeTOP}
      style={[styles.face, face, style]}
    >
      {showLoader ? (
        <ActivityIndicator size="large" color={colors.title} />
      ) : (
        <View style={styles.row}>
          <AppText
            subLabel={!textSmall}
            small={textSmall}
            medium
            color={colors.title}
            style={styles.title}
            numberOfLines={numberOfLines ?? 1}
          >
            {title}
          </AppText>
          {RightIcon ? (
            <View style={{ marginLeft: widthToDP(2) }}>
              <RightIcon width={widthToDP(7)} height={widthToDP(7)} fill={BUTTON_BLACK} />
            </View>
          ) : null}
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
