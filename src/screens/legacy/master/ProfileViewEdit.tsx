/*
 * Copies the profile record into local state once and then lets the user edit the copies. Each
 * field has its own rule between typing and state: a name change is taken whole or refused, the
 * mobile number and PIN lose their first point and outer blanks, and the e-mail is kept as typed.
 * Apart from the form, the screen watches the auth slice and shows its result message as an alert.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../../platform/alert';
import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import { useAppSelector } from '../../../store';
import { AppText, heightToDP, widthToDP } from '../../../ui/kit';
import { BackIcon, LEGACY_YELLOW, LegacyField, LegacyLogo, withoutFirstPoint } from '../legacyParts';

const NAME_MAX_LENGTH = 30;
/**
 * The anchors make the test cover the whole text: 'Anna' passes, while 'Ann1', 'Anne Marie' and an
 * empty text do not.
 */
const NAME_PATTERN = /^[A-Za-z]+$/;

/**
 * The inputs need strings, whatever type the record holds: null and undefined become empty, and
 * the number 0 becomes '0' because only those two count as absent.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** A name change is taken only when the whole new text is one or more letters A-Z or a-z. */
function acceptNameChange(previous: string, next: string): string {
  // Called inside a functional state update, so `previous` is the latest value. Returning it
  // leaves the state unchanged and the refused text is dropped: 'Ann' followed by 'Ann1' stays
  // 'Ann'.
  return NAME_PATTERN.test(next) ? next : previous;
}

/**
 * Asks for goBack alone, so the form does not depend on the drawer's navigation type.
 */
interface ProfileViewEditProps {
  navigation: { goBack: () => void };
}

/**
 * The drawer's profile form: five local values taken from the older profile record when the
 * screen opens. The PIN field starts empty. Nothing is sent or stored.
 */
export function ProfileViewEdit({ navigation }: ProfileViewEditProps) {
  const profile = useAppSelector((s) => s.profile.userProfile);
  const displayMessage = useAppSelector((s) => s.auth.errors?.displayMessage);
  // The initial functions run on the first render only, so a later change of the record does not
  // overwrite what the user has typed. These starting values do not pass through the filters for
  // typed changes.
  const [firstName, setFirstName] = useState(() => textOf(profile?.first_name));
  const [lastName, setLastName] = useState(() => textOf(profile?.last_name));
  const [mobileNo, setMobileNo] = useState(() => textOf(profile?.mobile_no));
  const [email, setEmail] = useState(() => textOf(profile?.email));
  const [pin, setPin] = useState('');

  // Also runs when the screen opens, so a message already in the slice is shown then. The same
  // text set twice in a row alerts once, since the dependency has not changed; if it is emptied in
  // between, it alerts again.
  useEffect(() => {
    if (typeof displayMessage === 'string' && displayMessage !== '') showAlert(displayMessage);
  }, [displayMessage]);

  // The filters act on the complete new text at each change: '12.3' in the PIN field is kept as
  // '123'.
  return (
    <SafeAreaView style={styles.page} testID="profileViewEdit">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackIcon onPress={() => navigation.goBack()} />
        <LegacyLogo />
        <AppText largeTitle bold color="#000" style={styles.title}>
          Profile View
        </AppText>
        <LegacyField
          testID="profileViewEdit.firstName"
          label="First Name"
          value={firstName}
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(text) => setFirstName((previous) => acceptNameChange(previous, text))}
        />
        <LegacyField
          testID="profileViewEdit.lastName"
          label="Last Name"
          value={lastName}
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(text) => setLastName((previous) => acceptNameChange(previous, text))}
        />
        <LegacyField
          testID="profileViewEdit.mobileNo"
          label="Mobile Number"
          prefix="+227"
          value={mobileNo}
          maxLength={MOBILE_NUM_MAX_LEN}
          keyboardType="numeric"
          returnKeyType="next"
          onChangeText={(text) => setMobileNo(withoutFirstPoint(text))}
        />
        <LegacyField testID="profileViewEdit.email" label="E Mail" value={email} onChangeText={setEmail} />
        <LegacyField
          testID="profileViewEdit.pin"
          label="New Pin"
          value={pin}
          secureTextEntry
          maxLength={4}
          keyboardType="numeric"
          onChangeText={(text) => setPin(withoutFirstPoint(text))}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page colour is the constant the credential pages use, so changing it there recolours this
 * form too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_YELLOW },
  content: { paddingHorizontal: widthToDP(3), paddingBottom: heightToDP(4) },
  title: { textAlign: 'center', marginTop: heightToDP(2), marginBottom: heightToDP(1) },
});
