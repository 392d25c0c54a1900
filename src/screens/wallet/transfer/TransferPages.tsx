// The drawing of the transfer and request screens: the page cards, the amount popup, and the
// frame they stand in. The steps are the screen's, through its TransferPageHost.

import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import { QRScanner } from '../../../platform/qrScanner';
import { resolveServicePhoto } from '../../../services/photo';
import type { Friend } from '../../../store/types';
import { QRDrawing } from '../../../ui/frame/drawings';
import { MobileNumberField, CountryCodeBox } from '../../../ui/frame/popups';
import { ButtonRow } from '../../../ui/frame/popups/ButtonRow';
import { ScreenContainer } from '../../../ui/frame/ScreenContainer';
import { AppText, heightToDP, InputField, PopupFrame, Touchable, widthToDP } from '../../../ui/kit';
import { AMOUNT_MAX_LENGTH } from '../amountEntry';
import { AmountRow } from '../AmountRow';
import { BalanceCard, FriendListCard, NearestStoreBanner } from '../cards';
import { whiteCard } from '../cardStyle';
import { RecentBanks } from '../cards/RecentBanks';
import { BankDrawing } from '../drawings';
import { PersonPhoto } from '../PersonPhoto';
import { amountPopupPayeeLine, BANK_FIELDS, type BankFieldSpec } from './payees';
import type { TransferPageHost } from './transferPageHost';

/** Reads of the shop scanner are taken again this long after each read. */
const SCANNER_REARM_MS = 5000;

/**
 * The functions below read and call the screen through this type. Apart from the failed flag in
 * OwnQRImage they keep no state, so what they show changes when the screen redraws.
 */
type Screen = TransferPageHost;

/**
 * Frames a page's content; the testID tells which of the cards is showing.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function Title({ text }: { text: string }) {
  return (
    <AppText label bold color="#000" style={styles.title}>
      {text}
    </AppText>
  );
}

/**
 * Holds no selection of its own: a press calls onPress, and the dot moves once the screen redraws
 * with a new value of on. Options that exclude each other must therefore compare the same field,
 * as the two commission choices do with commissionMode.
 */
function Radio({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.radioRow}
    >
      <View style={styles.radioOuter}>{on ? <View style={styles.radioInner} /> : null}</View>
      <AppText label color="#000" style={styles.radioText}>
        {label}
      </AppText>
    </Touchable>
  );
}

/** A rule with the word OR in its middle. */
export function renderORLine() {
  // Both rules have flex 1 and share the leftover width equally, so the word stays in the middle
  // whatever its length in the current language.
  return (
    <View style={styles.orRow} testID="transfer.or">
      <View style={styles.rule} />
      <AppText note bold color="#584505" style={styles.orText}>
        {strings.OR}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The Continue and Cancel pair of the first, friend and bank cards and of the amount popup. The id
 * is the stem of the test ids: transfer.bank gives transfer.bank.continue, transfer.bank.cancel
 * and transfer.bank.loader. The loader follows showLoader, which lookups and the charges request
 * switch on as well as a payment.
 */
function Buttons({
  s,
  onContinue,
  onCancel,
  id,
}: {
  s: Screen;
  onContinue: () => void;
  onCancel: () => void;
  id: string;
}) {
  return (
    <View style={styles.buttons}>
      <ButtonRow
        loading={s.state.showLoader}
        loaderTestID={`${id}.loader`}
        buttons={[
          { testID: `${id}.continue`, title: strings.CONTINUE_CAP, onPress: onContinue },
          { testID: `${id}.cancel`, title: strings.CANCEL_CAP, authButton: true, onPress: onCancel },
        ]}
      />
    </View>
  );
}

/**
 * The mode's page1 record supplies keys into strings, not texts, so the words are looked up at
 * each drawing. The QR row and the buttons are built once and then placed in one of two orders.
 */
function renderFirstCard(s: Screen) {
  const { page1 } = s.mode;
  // Pressing the row goes straight to page 2 without Continue. The thicker border marks it while
  // the type is QRCODE, when the radio above is off.
  const qrRow = (
    <Touchable
      testID="transfer.page1.qr"
      accessibilityRole="button"
      onPress={s.onSelectQROption}
      style={[styles.qrRow, s.type === 'QRCODE' && styles.qrRowOn]}
    >
      <QRDrawing width={widthToDP(12)} height={widthToDP(12)} />
      <AppText note color="#000" style={styles.qrText}>
        {strings[page1.qrText]}
      </AppText>
    </Touchable>
  );
  const buttons = (
    <Buttons s={s} id="transfer.page1" onContinue={s.onFirstPageContinue} onCancel={s.onFirstPageCancel} />
  );
  // With qrBelowButtons the order is buttons, OR line, QR row; otherwise it is QR row, then
  // buttons, without the OR line.
  return (
    <Card testID="transfer.page1">
      <Title text={strings[page1.title]} />
      <Radio
        testID="transfer.page1.friend"
        label={strings[page1.option]}
        on={s.type === 'FRIEND'}
        onPress={s.onSelectPersonOption}
      />
      {page1.qrBelowButtons ? (
        <>
          {buttons}
          {renderORLine()}
          {qrRow}
        </>
      ) : (
        <>
          {qrRow}
          {buttons}
        </>
      )}
    </Card>
  );
}

/**
 * Offers two ways to a payee: the strip of recent payees calls onPayOptionPress, and the field
 * takes a typed number. The keyboard's submit and the Continue button run the same handler, whose
 * busy check stops a second start. The strip gets a selected phone for type FRIEND alone, so a
 * number confirmed as NON-WALLET marks no friend there.
 */
function renderSecondFriendCard(s: Screen) {
  return (
    <Card testID="transfer.friendCard">
      <Title text={strings[s.mode.friendCardTitle]} />
      <FriendListCard
        title={strings.RECENT_PAYEES}
        navigation={s.props.navigation}
        parentRef={s.containerRef}
        selectedPhone={s.type === 'FRIEND' ? s.selectedRec : undefined}
        onOptionPress={s.onPayOptionPress}
        callFrom={s.mode.stripCallFrom}
      />
      {renderORLine()}
      <AppText note color="#584505" style={styles.caption}>
        {strings.MOBILE_NO_ERR}
      </AppText>
      <MobileNumberField
        testID="transfer.mobileNo"
        value={s.friendMobileNum}
        placeholder={strings.MOBILE_NUMBER}
        errorMessage={s.friendMobileNumErr}
        onChangeNumber={s.onChangeFriendNumber}
        onSubmit={s.onSubmitFriendSelection}
      />
      <Buttons
        s={s}
        id="transfer.friend"
        onContinue={s.onSubmitFriendSelection}
        onCancel={s.goBackOnFirstPage}
      />
    </Card>
  );
}

/**
 * Has no Continue button, because a successful shop lookup opens the amount popup by itself. The
 * scanner is armed again 5000 ms after each read, whether or not the read was used, so one code
 * can arrive several times; onQRScanSuccess decides which read counts.
 */
function renderSecondQRCodeCard(s: Screen) {
  return (
    <Card testID="transfer.qrCard">
      <Title text={strings.TRANSFER_MONEY_QR} />
      <View style={styles.scanner}>
        <QRScanner
          testID="transfer.scanner"
          onRead={s.onQRScanSuccess}
          unavailableText={strings.CAMERA_PER_ERR}
          rearmAfterMs={SCANNER_REARM_MS}
          showMarker
          style={StyleSheet.absoluteFill}
        />
      </View>
      <AppText note medium color="#584505" style={styles.caption}>
        {strings.PLACE_QR_CODE}
      </AppText>
      <View style={styles.single}>
        <ButtonRowSingle
          testID="transfer.qr.cancel"
          title={strings.CANCEL_CAP}
          onPress={s.goBackOnFirstPage}
        />
      </View>
    </Card>
  );
}

/**
 * A lone button for the cards without a Continue and Cancel pair. It has no loading look and can
 * be pressed during a lookup; the handler it is given has to refuse when the time is wrong, as
 * goBackOnFirstPage does during a payment.
 */
function ButtonRowSingle({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.singleButton}>
      <AppText label bold color="#FCC200">
        {title}
      </AppText>
    </Touchable>
  );
}

/**
 * Switches to the error text when the image can't be loaded. The failed flag stays set as long as
 * this component is mounted; leaving the card and opening it again makes a new one, which tries
 * the image afresh.
 */
function OwnQRImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <QRError />;
  return (
    <View style={styles.qrBox}>
      <Image
        testID="transfer.ownQR.image"
        source={{ uri }}
        style={styles.qrImage}
        resizeMode="contain"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * Serves both failures of the own QR code: an address that is unusable from the start and an image
 * that doesn't load.
 */
function QRError() {
  return (
    <AppText note color="#584505" style={styles.centred} testID="transfer.ownQR.error">
      {strings.QR_ERROR}
    </AppText>
  );
}

function renderOwnQRCard(s: Screen) {
  const code = s.ownQRCode;
  // An address ending in False counts as no image, just like an empty one: images/False shows the
  // error text without a request, images/code.png is loaded. The comparison is case-sensitive, so
  // an ending of false would be tried as an image.
  const usable = code !== '' && !code.endsWith('False');
  return (
    <Card testID="transfer.ownQRCard">
      <Title text={strings.MY_QR_CODE} />
      <View style={styles.fullRule} />
      {usable ? <OwnQRImage uri={code} /> : <QRError />}
      <View style={styles.fullRule} />
      <View style={styles.single}>
        <ButtonRowSingle testID="transfer.ownQR.done" title={strings.DONE} onPress={s.goBackOnFirstPage} />
      </View>
    </Card>
  );
}

/**
 * One field of the bank form, described by its spec. The key selects the value and the error in
 * s.bank, while the index selects the ref, so the refs must stand in the order of BANK_FIELDS.
 */
function BankField({ s, spec, index }: { s: Screen; spec: BankFieldSpec; index: number }) {
  const last = index === BANK_FIELDS.length - 1;
  const onSubmit = () => {
    // The keyboard's key walks through the form: with five fields, submitting index 3 focuses the
    // field at index 4, and submitting index 4 sends the form. The return key's label follows the
    // same test.
    if (last) s.onSubmitBankSelection();
    else s.bank.refs[index + 1]?.current?.focus();
  };
  // The value comes from the form object, so a typed character stays visible only when
  // onChangeBankField accepts it and redraws.
  return (
    <InputField
      testID={`transfer.bank.${spec.key}`}
      reference={s.bank.refs[index]}
      value={s.bank.values[spec.key]}
      placeholder={strings[spec.placeholder]}
      maxLength={spec.maxLength}
      keyboardType={spec.keyboardType}
      autoCapitalize={spec.key === 'ifscCode' ? 'characters' : 'none'}
      returnKeyType={last ? 'done' : 'next'}
      preFixLayout={spec.key === 'bankMobileNo' ? <CountryCodeBox /> : undefined}
      onChangeText={(text: string) => s.onChangeBankField(spec.key, text)}
      onSubmitEditing={onSubmit}
      errorMessage={s.bank.errors[spec.key]}
    />
  );
}

/**
 * Looks like a dropdown but opens nothing itself: onPress asks the screen for a selection popup.
 * An empty text means nothing is chosen yet, and the placeholder then shows in grey.
 */
function Picker({
  text,
  placeholder,
  onPress,
  testID,
}: {
  text: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.picker}>
      <AppText note color={text ? '#000' : '#a9a9a9'} numberOfLines={1} style={styles.pickerText}>
        {text || placeholder}
      </AppText>
      <AppText note color="#584505">
        {'\u25BE'}
      </AppText>
    </Touchable>
  );
}

/**
 * Pays either a recent bank payee or an account typed below the OR line. The two exclude each
 * other: picking a recent one empties the form, and changing a field clears the selection and with
 * it the mark in the recent list. The account number is passed as selected for type BANK alone,
 * since selectedRec holds phone numbers or shop codes for other types.
 */
function renderSecondBankCard(s: Screen) {
  return (
    <Card testID="transfer.bankCard">
      <Title text={strings[s.mode.bankCardTitle]} />
      <RecentBanks
        navigation={s.props.navigation}
        parentRef={s.containerRef}
        selectedAccNo={s.type === 'BANK' ? s.selectedRec : undefined}
        onOptionPress={s.onPayOptionPress}
      />
      {renderORLine()}
      <AppText note color="#584505" style={styles.caption}>
        {strings.ADD_NEW_BANK}
      </AppText>
      <View style={styles.pickers}>
        <Picker
          testID="transfer.bank.pickBank"
          text={s.bank.selectedBank}
          placeholder={strings.SEL_BANK}
          onPress={() => s.onPressDropDownOption('BANK')}
        />
        <Picker
          testID="transfer.bank.pickBranch"
          text={s.bank.selectedBranch}
          placeholder={strings.SEL_BRANCH}
          onPress={() => s.onPressDropDownOption('BRANCH')}
        />
      </View>
      {BANK_FIELDS.map((spec, index) => (
        <BankField key={spec.key} s={s} spec={spec} index={index} />
      ))}
      <Buttons s={s} id="transfer.bank" onContinue={s.onSubmitBankSelection} onCancel={s.goBackOnFirstPage} />
    </Card>
  );
}

/**
 * A missing uri is passed on as undefined, and the placeholder gets its own test id derived from
 * this one, such as transfer.users.own.placeholder.
 */
function Photo({ uri, testID }: { uri: string | undefined; testID: string }) {
  return (
    <PersonPhoto
      uri={uri}
      size={widthToDP(14)}
      testID={testID}
      placeholderTestID={`${testID}.placeholder`}
      style={styles.photo}
    />
  );
}

function renderUserTransfer(s: Screen) {
  const own = s.ownPhoto;
  // Applies the same rule as the own QR code: an empty address or one ending in False becomes
  // undefined instead of being handed on as an image.
  const ownUri = own !== '' && !own.endsWith('False') ? own : undefined;
  const payee = s.selectedData;
  // The photo is read for type FRIEND alone, because the cast to Friend fits only that kind of
  // payee. A NON-WALLET number or a scanned shop gets a Photo without an address, and a bank gets
  // the drawing below.
  const payeeUri =
    s.type === 'FRIEND' ? resolveServicePhoto((payee as Friend | undefined)?.user_profile) : undefined;
  return (
    <View style={styles.users} testID="transfer.users">
      <Photo uri={ownUri} testID="transfer.users.own" />
      <AppText large bold color="#584505" style={styles.arrow}>
        {'\u2192'}
      </AppText>
      {s.type === 'BANK' ? (
        <View style={styles.bankPhoto} testID="transfer.users.bank">
          <BankDrawing width={widthToDP(9)} height={widthToDP(9)} />
        </View>
      ) : (
        <Photo uri={payeeUri ?? undefined} testID="transfer.users.payee" />
      )}
    </View>
  );
}

/**
 * What stands below the buttons depends on the type when the mode has amountChoices: FRIEND gets
 * the choice between wallet and card, NON-WALLET gets the commission choice as well, and BANK and
 * QRCODE get neither. A mode without amountChoices shows none of them.
 */
function renderEnterAmountPopup(s: Screen) {
  const choices = s.mode.amountChoices;
  // onClosePopup takes an optional callback, so it is wrapped in arrow functions here; passed
  // directly, it could receive a press event in the callback's place. The amount can't be edited
  // while the loader is on, which matches the busy check in onChangeAmount.
  return (
    <PopupFrame
      testID="amountPopup"
      title={strings.MISSING_AMOUNT}
      singleLineHeader
      showBack
      onBackdropPress={() => s.onClosePopup()}
      outsideTouchClose={false}
    >
      <View style={styles.fullRule} />
      {renderUserTransfer(s)}
      <AmountRow
        testID="amountPopup.amount"
        amount={s.inputAmount}
        onChangeText={s.onChangeAmount}
        maxLength={AMOUNT_MAX_LENGTH}
        editable={!s.state.showLoader}
        onSubmit={s.onPressContinuePayment}
        errorMessage={s.amountErrMsg}
      />
      <AppText label medium color="#584505" style={styles.centred} testID="amountPopup.payee">
        {amountPopupPayeeLine(s.type, s.selectedData)}
      </AppText>
      <Buttons
        s={s}
        id="amountPopup"
        onContinue={s.onPressContinuePayment}
        onCancel={() => s.onClosePopup()}
      />
      {choices && s.type === 'NON-WALLET' ? (
        <>
          <View style={styles.fullRule} />
          <AppText note bold color="#000">
            {strings.COMMISSION}
          </AppText>
          <Radio
            testID="amountPopup.commission1"
            label={strings.COMMISSION_INCLUDE}
            on={s.commissionMode === 1}
            onPress={() => s.setCommissionMode(1)}
          />
          <Radio
            testID="amountPopup.commission2"
            label={strings.COMMISSION_NON_INCLUDE}
            on={s.commissionMode === 2}
            onPress={() => s.setCommissionMode(2)}
          />
        </>
      ) : null}
      {choices && (s.type === 'FRIEND' || s.type === 'NON-WALLET') ? (
        <>
          <View style={styles.fullRule} />
          <AppText note bold color="#000">
            {strings.CHOOSE_ACCOUNT}
          </AppText>
          <Radio
            testID="amountPopup.payByWallet"
            label={strings.APP_NAME}
            on={s.paymentMode === 'WALLET'}
            onPress={() => s.setPaymentMode('WALLET')}
          />
          <Radio
            testID="amountPopup.payByCard"
            label={strings.CREDIT_DEBIT}
            on={s.paymentMode === 'CARD'}
            onPress={() => s.setPaymentMode('CARD')}
          />
        </>
      ) : null}
    </PopupFrame>
  );
}

function renderPage(s: Screen) {
  // Page 1 wins over the type, so a type of QRCODE or BANK draws its own card only from page 2 on.
  if (s.currentPage === 1) return renderFirstCard(s);
  // One type, two cards: a mode with shopScanner reads another's code, and other modes show the
  // user's own.
  if (s.type === 'QRCODE')
    return s.mode.qrPage === 'shopScanner' ? renderSecondQRCodeCard(s) : renderOwnQRCard(s);
  if (s.type === 'BANK') return renderSecondBankCard(s);
  // The mode lists which types belong on the friend card. If it lists FRIEND but not NON-WALLET,
  // confirming a number without a wallet makes the first card appear behind the amount popup.
  if (s.mode.friendCardTypes.includes(s.type)) return renderSecondFriendCard(s);
  // Catches a type on page 2 that the mode has no card for, so the screen is never left without a
  // card.
  return renderFirstCard(s);
}

/** The whole screen: balance, the page's card, the nearest-shop banner, and the amount popup. */
export function renderTransferScreen(s: Screen) {
  const { navigation } = s.props;
  // The cards get the same containerRef as the container itself, so they can reach its popups. The
  // amount popup exists only while showEnterAmountPopup is set and comes last, after the page it
  // belongs to.
  return (
    <ScreenContainer
      ref={s.containerRef}
      navigation={navigation}
      headerTitle={strings[s.mode.headerTitle]}
      showUserHeader={false}
      showQR
      authScreen={false}
      showLoader={s.state.showLoader}
      testID={s.mode.route === 'AddMoney' ? 'addMoney' : 'transferMoney'}
    >
      <BalanceCard showConfirmButton={false} parentRef={s.containerRef} />
      {renderPage(s)}
      <NearestStoreBanner navigation={navigation} />
      {s.showEnterAmountPopup ? renderEnterAmountPopup(s) : null}
    </ScreenContainer>
  );
}

/**
 * Round shapes come from a radius of half the size: 20 and 10 for the radio's ring, 10 and 5 for
 * its dot, 14 and 7 width units for the bank picture. The ring's border of 2 leaves 16 inside, so
 * the dot of 10 has a gap of 3 on each side. The bank picture is as wide as a Photo, which keeps
 * the payee row even. The scanner needs overflow hidden, or the camera picture would cover its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: whiteCard,
  title: { marginBottom: heightToDP(1.2) },
  caption: { marginVertical: heightToDP(1) },
  centred: { textAlign: 'center', marginTop: heightToDP(0.8) },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(0.8) },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#584505',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FCC200' },
  radioText: { marginLeft: widthToDP(2), flexShrink: 1 },
  qrRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: widthToDP(2),
    marginVertical: heightToDP(1),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
  },
  qrRowOn: { borderColor: '#FCC200', borderWidth: 2 },
  qrText: { marginLeft: widthToDP(3), flex: 1 },
  buttons: { marginTop: heightToDP(2) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: heightToDP(1.2) },
  rule: { flex: 1, height: 1, backgroundColor: '#ddd' },
  fullRule: { height: 1, backgroundColor: '#ddd', marginVertical: heightToDP(1) },
  orText: { marginHorizontal: widthToDP(3) },
  scanner: {
    width: '100%',
    aspectRatio: 1,
    maxHeight: heightToDP(40),
    alignSelf: 'center',
    backgroundColor: '#000',
    borderRadius: 8,
    overflow: 'hidden',
  },
  single: { alignItems: 'center', marginTop: heightToDP(2) },
  singleButton: {
    backgroundColor: '#000',
    borderRadius: 24,
    paddingHorizontal: widthToDP(10),
    paddingVertical: heightToDP(1.2),
  },
  qrBox: {
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: '#FCC200',
    borderRadius: 8,
    padding: widthToDP(2),
    marginVertical: heightToDP(1),
  },
  qrImage: { width: widthToDP(50), height: widthToDP(50) },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: heightToDP(1) },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: widthToDP(2),
    paddingVertical: heightToDP(1),
    marginHorizontal: widthToDP(1),
  },
  pickerText: { flex: 1 },
  users: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: heightToDP(1),
  },
  photo: { overflow: 'hidden', backgroundColor: '#F8F1DD' },
  arrow: { marginHorizontal: widthToDP(4) },
  bankPhoto: {
    width: widthToDP(14),
    height: widthToDP(14),
    borderRadius: widthToDP(7),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F1DD',
  },
});
