/*
 * Draws the profile card and the QR overlay over a test store and drives them by testID. Service
 * answers are set before the action that sends the request, and the requests are read back from
 * the same service object. Popups and requests hang on timers, so the tests let time pass in
 * steps: without a wait they see the state right after a press, with one they see what the timers
 * bring.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../../i18n';
import { UserQRCodeScreen } from '../MyQROverlay';
import { balanceText, UserProfileScreen } from '../ProfileCardOverlay';
import { renderOverlay, setUpOverlayTests, storeWithProfile } from '../../../../testing/overlays';
import { advance as wait, press, typeCode } from '../../../../testing';

const service = setUpOverlayTests();

describe('profile card', () => {
  it('shows the name, both buttons and both links', () => {
    renderOverlay(UserProfileScreen);
    expect(screen.getByTestId('profileCard.name').props.children).toBe('Amina Issa');
    [strings.MY_QR_CODE, strings.CHECK_BALANCE, strings.LOGOUT, strings.SETTING].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  it.each([
    ['empty', '', false],
    ['ending in False', 'https://wallet.example/media/False', false],
    ['an address', 'https://wallet.example/media/amina.jpg', true],
  ])('photo %s', (_case, url, picture) => {
    // The row's address replaces the one in the default profile, so the same card is drawn with or
    // without a picture.
    renderOverlay(UserProfileScreen, storeWithProfile({ user_profile: url }));
    expect(screen.queryByTestId('profileCard.photo.placeholder') === null).toBe(picture);
    // the spinner runs only while a real picture loads
    expect(screen.queryByTestId('profileCard.photo.loading') !== null).toBe(picture);
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    renderOverlay(UserProfileScreen);
    // The error marks this address as failed, so the placeholder stays until the photo is given a
    // different address.
    fireEvent(screen.getByTestId('profileCard.photo.image'), 'error');
    expect(screen.getByTestId('profileCard.photo.placeholder')).toBeTruthy();
  });

  it('settings open above the card and close back to it', () => {
    renderOverlay(UserProfileScreen);
    press('profileCard.settings');
    expect(screen.getByTestId('settings.menu')).toBeTruthy();
    // The last back arrow in the tree belongs to the overlay opened last. Pressing it has to close
    // the settings alone and leave the card drawn.
    const backs = screen.getAllByTestId('navigationHeader.back');
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.queryByTestId('settings.menu')).toBeNull();
    expect(screen.getByTestId('profileCard')).toBeTruthy();
  });

  it('My QR opens above the card', () => {
    renderOverlay(UserProfileScreen);
    press('profileCard.myQR');
    expect(screen.getByText(strings.SCAN_PAY_MONEY)).toBeTruthy();
    expect(screen.getByTestId('profileCard')).toBeTruthy();
  });

  it('logout asks for confirmation inside the card', async () => {
    renderOverlay(UserProfileScreen);
    press('profileCard.logout');
    await wait(200);
    expect(screen.getByText(strings.LOGOUT_MSG)).toBeTruthy();
  });
});

describe('balance check', () => {
  // Opens the PIN popup from a card that is already drawn, types the PIN and confirms. It returns
  // without a wait after CONFIRM, so the caller decides when the request's timer may fire.
  async function enterPin(pin = '1234') {
    press('profileCard.checkBalance');
    await wait(200);
    // A balance check moves no money, so the popup has no amount line.
    expect(screen.queryByTestId('transactionPinPopup.amount')).toBeNull();
    typeCode('transactionPinPopup.pin', pin);
    press('transactionPinPopup.confirm');
  }

  it('closes the PIN popup at once and asks for the balance on a 0 ms timer', async () => {
    renderOverlay(UserProfileScreen);
    await enterPin();
    // No time has passed since CONFIRM: the popup is gone, yet nothing has been sent. Only the
    // wait below lets the request out.
    expect(screen.queryByTestId('transactionPinPopup.card')).toBeNull();
    expect(service.sentTo('customers/display_balance')).toHaveLength(0);
    await wait(0);
    expect(service.sentTo('customers/display_balance')).toEqual([
      { path: 'customers/display_balance', method: 'POST', fields: { txn_pin: '1234' } },
    ]);
  });

  // A balance of 0, as number or text, is a real balance and gets its line. An empty or absent one
  // still opens the popup, but without a line.
  it.each([
    ['a balance', '98765.5', '98 765,50 XOF'],
    ['a balance of 0', 0, '0,00 XOF'],
    ['the text "0"', '0', '0,00 XOF'],
    ['an empty balance', '', null],
    ['no balance', undefined, null],
  ])('%s', async (_case, balance, line) => {
    // For undefined the reply has no wallet_balance key at all, which is a different case from an
    // empty value.
    service.answer(
      'customers/display_balance',
      200,
      balance === undefined ? { other: 1 } : { wallet_balance: balance },
    );
    renderOverlay(UserProfileScreen);
    await enterPin();
    // The first wait lets the request go out and be answered, the second lets the result popup
    // appear.
    await wait(0);
    await wait(200);
    expect(screen.getByText(strings.WALLET_BALANCE)).toBeTruthy();
    if (line === null) expect(screen.queryByTestId('profileCard.balance')).toBeNull();
    // Drawn on one line: the blanks of the amount don't break.
    else expect(screen.getByTestId('profileCard.balance').props.children).toBe(line.replace(/ /g, '\u00A0'));
    press('successPopup.button');
    expect(screen.queryByTestId('successPopup.card')).toBeNull();
  });

  it('a wrong PIN titles the popup with the service message', async () => {
    service.answer('customers/display_balance', 400, { error_message: 'Invalid transaction pin' });
    renderOverlay(UserProfileScreen);
    await enterPin();
    await wait(0);
    await wait(200);
    // The service message takes the place of the balance title in the same popup, so its button is
    // still there.
    expect(screen.getByText('Invalid transaction pin')).toBeTruthy();
    expect(screen.queryByText(strings.WALLET_BALANCE)).toBeNull();
    expect(screen.getByTestId('successPopup.button')).toBeTruthy();
  });

  it('Decline only closes the PIN popup', async () => {
    renderOverlay(UserProfileScreen);
    press('profileCard.checkBalance');
    await wait(200);
    press('transactionPinPopup.decline');
    // Gives a result popup time to appear, so that its absence below means something.
    await wait(200);
    expect(screen.queryByTestId('transactionPinPopup.card')).toBeNull();
    expect(screen.queryByText(strings.TRANSACTION_DECLINED)).toBeNull();
  });

  // Zero has to be told apart from no value: in JavaScript Number(null) and Number('') are both 0,
  // so a bare conversion would show "0,00 XOF" for them.
  it.each([
    [0, '0,00 XOF'],
    ['1500', '1 500,00 XOF'],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [{}, undefined],
  ])('balanceText(%j) is %j', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe('my QR', () => {
  // An address ending in False counts as no QR, just like an empty one, and must not reach the
  // image.
  it.each([[''], ['https://wallet.example/media/qr/False']])('QR %j shows the QR error', (qr) => {
    renderOverlay(UserQRCodeScreen, storeWithProfile({ qrcode: qr }));
    expect(screen.getByText(strings.QR_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('myQR.image')).toBeNull();
  });

  it('draws the QR image with a spinner until it has loaded', () => {
    renderOverlay(UserQRCodeScreen);
    expect(screen.getByTestId('myQR.image').props.source).toEqual({
      uri: 'https://wallet.example/media/qr/90123456.png',
    });
    expect(screen.getByTestId('myQR.loading')).toBeTruthy();
    // React Native fires loadEnd after a success and after a failure alike, so the spinner can't
    // outlast a failed load.
    fireEvent(screen.getByTestId('myQR.image'), 'loadEnd');
    expect(screen.queryByTestId('myQR.loading')).toBeNull();
  });
});
