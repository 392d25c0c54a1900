/*
 * Draws the language chooser as a controlled card with no state of its own. The filled box follows
 * `selected`, a row tap only reports its code through `onSelect`, and the switch itself is left to
 * whoever handles `onApply`. The parent has to pass the tapped code back as `selected`, or the
 * mark does not move.
 */
import { StyleSheet, View } from 'react-native';

import {
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  strings,
  type LanguageCode,
} from '../../../i18n';
import type { StringKey } from '../../../i18n';
import { AppText, heightToDP, PopupFrame, Touchable, widthToDP } from '../../kit';

/** The language rows, in the order offered. */
const LANGUAGE_ROWS: readonly { code: LanguageCode; label: StringKey }[] = [
  { code: LAN_KEY_ARABIC, label: 'ARABIC' },
  { code: LAN_KEY_ENGLISH, label: 'ENGLISH' },
  { code: LAN_KEY_FRENCH, label: 'FRENCH' },
  { code: LAN_KEY_HAOUSSA, label: 'HAOUSSA' },
];

const YELLOW = '#FCC200';

export interface LanguagePopupProps {
  /**
   * A plain string, so a value that matches no row is accepted; every box then stays white.
   */
  selected: string;
  onSelect: (code: LanguageCode) => void;
  onApply: () => void;
  /** Back arrow and a tap outside the card. */
  onClose: () => void;
}

/** Card with the four languages; a tap marks one, Apply switches to it. */
export function LanguagePopup({ selected, onSelect, onApply, onClose }: LanguagePopupProps) {
  return (
    <PopupFrame
      testID="languagePopup"
      title={strings.CHANGE_LANGUAGE}
      showBack
      onBackdropPress={onClose}
      buttonTitle={strings.APPLY}
      onButtonPress={onApply}
    >
      {LANGUAGE_ROWS.map(({ code, label }) => {
        // One flag drives both the box colour and the accessibility state, so what is seen and
        // what is read aloud cannot disagree.
        const chosen = code === selected;
        return (
          <Touchable
            key={code}
            testID={`languagePopup.${code}`}
            accessibilityState={{ selected: chosen }}
            useNativeTOP
            style={styles.row}
            onPress={() => onSelect(code)}
          >
            <View style={[styles.box, { backgroundColor: chosen ? YELLOW : '#fff' }]} />
            <AppText label color="#000" style={styles.label}>
              {strings[label]}
            </AppText>
          </Touchable>
        );
      })}
    </PopupFrame>
  );
}

/**
 * Both sides of the box use `widthToDP`, which keeps it square on any screen shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1.2) },
  box: { width: widthToDP(5), height: widthToDP(5), borderWidth: 2, borderColor: YELLOW },
  label: { marginLeft: widthToDP(4) },
});
