/*
 * Draws a short strip of bank accounts taken from the imported `bankList`, with nothing fetched
 * here. The store contributes only a loading flag, which swaps the strip for a spinner. A tap
 * hands the account to the parent's callback or, without one, opens the transfer screen, and the
 * parent decides which account is highlighted.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TOTAL_DASHBOARD_RECENT } from '../../../services/apiClient';
import { navigateByName } from '../../../shared/NavigationService';
import { useAppSelector } from '../../../store';
import { AppText, heightToDP, Touchable, widthToDP } from '../../../ui/kit';
import { BankDrawing } from '../drawings';
import { bankList, type BankAccount } from '../transfer/payees';

const BANK_PAYEE_TYPE = 'BANK';

export interface RecentBanksProps {
  navigation?: any;
  /** Accepted for the hosts' sake; the strip opens no popup. */
  parentRef?: unknown;
  /** `accNo` of the bank drawn as selected. */
  selectedAccNo?: string;
  /** When given, a tap calls it instead of navigating. */
  onOptionPress?: (type: typeof BANK_PAYEE_TYPE, bank: BankAccount) => void;
}

/** The strip of recent bank accounts at the top of the bank card; it makes no request. */
export function RecentBanks({ navigation, selectedAccNo, onOptionPress }: RecentBanksProps) {
  // This is the friend list's flag, so the banks are hidden while the friends are loading,
  // although their own data is already at hand.
  const isFetching = useAppSelector((state) => state.DashboardReducer.friendList.isFetching);

  // The callback wins over navigation. With neither a callback nor `navigation`, a tap does
  // nothing.
  const onPressBank = (bank: BankAccount) => {
    if (onOptionPress) {
      onOptionPress(BANK_PAYEE_TYPE, bank);
      return;
    }
    if (navigation) navigateByName(navigation, 'TransferMoney', { type: BANK_PAYEE_TYPE, data: bank });
  };

  // The loading box has a fixed height, which keeps room for the strip instead of shrinking to the
  // size of the spinner.
  if (isFetching) {
    return (
      <View style={styles.loading} testID="recentBanks.loader">
        <ActivityIndicator size="small" color="#000" />
      </View>
    );
  }

  return (
    <View testID="recentBanks">
      <View style={styles.header}>
        <AppText label medium color="#000">
          Recent Banks
        </AppText>
        <Touchable testID="recentBanks.viewAll" accessibilityRole="button">
          <AppText secondary medium color="#584505">
            VIEW ALL
          </AppText>
        </Touchable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {bankList.slice(0, TOTAL_DASHBOARD_RECENT).map((bank, index) => {
          // An absent or empty `selectedAccNo` selects nothing, even if an account has an empty
          // number.
          const selected =
            typeof selectedAccNo === 'string' && selectedAccNo !== '' && bank.accNo === selectedAccNo;
          const size = widthToDP(selected ? 14 : 12);
          return (
            <Touchable
              key={index + 1}
              testID={`recentBanks.bank${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.tile, selected && styles.selected]}
              onPress={() => onPressBank(bank)}
            >
              <BankDrawing width={size} height={size} />
              <AppText small color="#000" numberOfLines={1} style={styles.name}>
                {bank.name}
              </AppText>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Tiles have a fixed size and a constant 2-pixel border, so selecting one changes the colour and
 * the drawing's size while the strip keeps its layout.
 */
const styles = StyleSheet.create({
  loading: { height: heightToDP(15), alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: heightToDP(1),
  },
  strip: { paddingVertical: heightToDP(0.5) },
  tile: {
    width: widthToDP(22),
    height: widthToDP(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthToDP(2),
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#FCC200' },
  name: { marginTop: heightToDP(0.5), maxWidth: widthToDP(20) },
});
