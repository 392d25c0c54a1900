// Pieces of the older mock-up forms: the yellow page under the live headers, their inputs, the
// "+971" prefix box and the credit line at the foot.

import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationHeader, UserHeader } from '../../ui/frame/headers';
import { AppText, heightToDP, InputField, widthToDP } from '../../ui/kit';
import { CreditDrawing, DropDownDrawing, FlagDrawing } from './drawings';
import { LEGACY_YELLOW } from './legacyParts';

const MOCKUP_FIELD_MAX = 10;
const CREDIT_LINE = 'Developed by Vantrel Technology';

export interface MockupPageProps {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The user header without handlers, the navigation header, and the form on a yellow page. */
export function MockupPage({ title, onBack, children, testID }: MockupPageProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <UserHeader />
      <NavigationHeader title={title} onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.credit}>
          <CreditDrawing width={widthToDP(10)} height={widthToDP(7)} />
          <AppText footer color="#000" style={styles.creditText}>
            {CREDIT_LINE}
          </AppText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export interface MockupFieldProps {
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Narrower, to sit beside the prefix box. */
  narrow?: boolean;
  testID?: string;
}

/** An input of at most ten characters whose text the screen never reads. */
export function MockupField({ placeholder, keyboardType, returnKeyType, narrow, testID }: MockupFieldProps) {
  return (
    <InputField
      testID={testID}
      placeholder={placeholder}
      maxLength={MOCKUP_FIELD_MAX}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      containerStyle={narrow ? styles.narrow : styles.field}
      inputContainerStyle={{ width: narrow ? widthToDP(50) : widthToDP(80) }}
    />
  );
}

/** The flag, "+971" and a drop-down drawing in a box before a number field. */
function PrefixBox() {
  return (
    <View style={styles.prefix} testID="mockup.prefix">
      <FlagDrawing width={widthToDP(6)} height={widthToDP(4)} />
      <AppText label color="#000" style={styles.prefixText}>
        +971
      </AppText>
      <DropDownDrawing width={widthToDP(4)} height={widthToDP(4)} />
    </View>
  );
}

/** A row of the prefix box and a number field. */
export function NumberRow(props: Omit<MockupFieldProps, 'narrow'>) {
  return (
    <View style={styles.row}>
      <PrefixBox />
      <MockupField {...props} narrow />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_YELLOW },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: heightToDP(3) },
  field: { marginTop: heightToDP(2) },
  narrow: { marginLeft: widthToDP(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: heightToDP(2) },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightToDP(6.5),
    paddingHorizontal: widthToDP(2),
    borderRadius: widthToDP(2),
    backgroundColor: '#FFFFFF',
  },
  prefixText: { marginHorizontal: widthToDP(1) },
  credit: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingTop: heightToDP(4) },
  creditText: { marginLeft: widthToDP(2) },
});
