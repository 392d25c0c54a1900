import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  changeLanguage,
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  START_TEXTS,
  type LanguageCode,
  type StartKey,
} from '../i18n';
import { AppStorage } from '../services/appStorage';
import { updateCurrentLanguage, useAppDispatch } from '../store';
// The kit's own files, not its index: the first chunk takes only what the start-up draws.
import { AppButton } from '../ui/kit/AppButton';
import { AppText } from '../ui/kit/AppText';
import { heightToDP, widthToDP } from '../ui/kit/displayUtils';
import { Touchable } from '../ui/kit/Touchable';
import { AppLogo } from '../ui/kit/AppLogo';
import type { RootStackParamList } from '../shared/routes';

/** Time each language's texts stay up before the next language is previewed. */
export const LANGUAGE_PREVIEW_INTERVAL_MS = 4000;

/** The order the texts are previewed in, starting again after Hausa. */
export const PREVIEW_CYCLE: readonly LanguageCode[] = [
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
];

/** The choices, top to bottom, with the key of each language's name. */
const LANGUAGE_ROWS: readonly { code: LanguageCode; nameKey: StartKey }[] = [
  { code: LAN_KEY_ARABIC, nameKey: 'ARABIC' },
  { code: LAN_KEY_ENGLISH, nameKey: 'ENGLISH' },
  { code: LAN_KEY_FRENCH, nameKey: 'FRENCH' },
  { code: LAN_KEY_HAOUSSA, nameKey: 'HAOUSSA' },
];

const PAGE_YELLOW = '#FCC200';
const SELECTED_SQUARE = '#574405';
const UNSELECTED_SQUARE = '#FAE7A9';

/**
 * The modulo wraps the end of the cycle: Hausa is at index 3, and (3 + 1) % 4 gives 0, Arabic. A
 * code that is not in the cycle has index -1 and so leads to Arabic too.
 */
export function nextPreviewLanguage(code: LanguageCode): LanguageCode {
  const at = PREVIEW_CYCLE.indexOf(code);
  return PREVIEW_CYCLE[(at + 1) % PREVIEW_CYCLE.length];
}

/** First-run language choice; its texts come from the previewed language's own table. */
export function InitialSelectLanguage({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'InitialSelectLanguage'>) {
  const dispatch = useAppDispatch();
  const [previewed, setPreviewed] = useState<LanguageCode>(LAN_KEY_ARABIC);
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(LAN_KEY_ARABIC);
  const changeInterval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPreview = () => {
    if (changeInterval.current !== null) {
      clearInterval(changeInterval.current);
      changeInterval.current = null;
    }
  };

  useEffect(() => {
    changeInterval.current = setInterval(() => {
      setPreviewed((code) => nextPreviewLanguage(code));
    }, LANGUAGE_PREVIEW_INTERVAL_MS);
    return stopPreview;
  }, []);

  const onSelect = (code: LanguageCode) => {
    stopPreview();
    setSelectedLanguage(code);
    setPreviewed(code);
  };

  const onApply = async () => {
    const code = selectedLanguage;
    // Written before the next start-up screen reads it back.
    await AppStorage.setChangeLanguage(code);
    changeLanguage(code);
    dispatch(updateCurrentLanguage(code));
    // by its methods, not the library's actions: the start shell stands in for the stack
    navigation.navigate('Initialize', undefined, { pop: true, merge: true });
  };

  // Straight from the previewed language's table (its start-up texts, which the first chunk holds).
  const texts = START_TEXTS[previewed];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      testID="select-language-screen"
    >
      <View style={styles.logo}>
        <AppLogo size={widthToDP(40)} />
      </View>
      <AppText largeTitle bold color="#000000" style={styles.title}>
        {texts.CHOOSE_LANGUAGE}
      </AppText>
      <View style={styles.rows}>
        {LANGUAGE_ROWS.map(({ code, nameKey }) => {
          const selected = code === selectedLanguage;
          return (
            <Touchable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={styles.row}
              onPress={() => onSelect(code)}
            >
              <View
                style={[styles.square, { backgroundColor: selected ? SELECTED_SQUARE : UNSELECTED_SQUARE }]}
              />
              <AppText label medium color="#000000">
                {texts[nameKey]}
              </AppText>
            </Touchable>
          );
        })}
      </View>
      <AppButton
        large
        authButton
        title={texts.APPLY}
        testID="language-apply"
        onPress={() => void onApply()}
      />
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not again at each render.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: PAGE_YELLOW },
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: heightToDP(3),
  },
  logo: { marginBottom: heightToDP(3) },
  title: { textAlign: 'center', marginBottom: heightToDP(3) },
  rows: { width: widthToDP(60), marginBottom: heightToDP(5) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1.2) },
  square: { width: widthToDP(5), height: widthToDP(5), marginRight: widthToDP(4), borderRadius: 2 },
});
