/*
 * Drives the settings overlay through its rows: routes, the language popup, the transaction PIN
 * change, the contact form and the invitation. Each test draws the menu, presses a row and follows
 * the popups by testID, then checks the requests, the alerts, the store or the stored values.
 * Longer flows share a helper that leaves the screen at a known step. The waits matter: a zero
 * wait lets requests and promises settle, and 200 ms lets the next popup appear. A refused answer
 * has to be set before the step that sends its request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../../config';
import { changeLanguage, strings } from '../../../../i18n';
import { __alerts } from '../../../../platform/alert/mock';
import { shareSheet } from '../../../../platform/share';
import { keyValueStorage } from '../../../../platform/storage/mock';
import { SettingScreen } from '../SettingsOverlay';
import { renderOverlay, setUpOverlayTests, storeWithProfile } from '../../../../testing/overlays';
import { advance as wait, press, typeCode, typeKeyByKey } from '../../../../testing';

const service = setUpOverlayTests();

describe('settings menu', () => {
  it('lists the eight entries in order, and the logout link', () => {
    renderOverlay(SettingScreen);
    const labels = [
      'ACCOUNT',
      'TRANSACTION_HISTORY',
      'TRANSACTION_PIN_SETTING',
      'PRIVACY_SECURITY',
      'HELP_SUPPORT',
      'LANGUAGE',
      'ABOUT',
      'INVITE_FRIEND',
    ] as const;
    // Matches the rows by prefix and leaves out the IDs that go on with menu or logout. Another
    // element whose ID starts with "settings." would join the list and fail the comparison below.
    const rows = screen.getAllByTestId(/^settings\.(?!menu|logout)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'settings.account',
      'settings.history',
      'settings.transactionPin',
      'settings.privacy',
      'settings.help',
      'settings.language',
      'settings.about',
      'settings.invite',
    ]);
    // The order is proved by the IDs above; the labels are only checked to be on the screen.
    labels.forEach((key) => expect(screen.getByText(strings[key])).toBeTruthy());
    expect(screen.getByTestId('settings.logout')).toBeTruthy();
  });

  // Privacy and About share one route and differ only in supportTitle, so the route name alone
  // would not tell them apart. The titles are expected as fixed English text, not as translated
  // strings.
  it.each([
    ['settings.history', 'TransactionHistory', undefined],
    ['settings.privacy', 'AboutUsPrivacyScreen', { supportTitle: 'Privacy & Security' }],
    ['settings.about', 'AboutUsPrivacyScreen', { supportTitle: 'About' }],
  ])('%s opens %s', (row, route, params) => {
    const { currentRoute, onBackPress } = renderOverlay(SettingScreen);
    press(row);
    expect(currentRoute()?.name).toBe(route);
    if (params) expect(currentRoute()?.params).toEqual(params);
    // Opening a route must not also call the overlay's close handler.
    expect(onBackPress).not.toHaveBeenCalled();
  });

  it('opens the account overlay in its own container', () => {
    renderOverlay(SettingScreen);
    press('settings.account');
    expect(screen.getByText(strings.ADDRESS)).toBeTruthy();
    // The menu is still drawn beneath, so closing the account can lead back to it.
    expect(screen.getByTestId('settings.menu')).toBeTruthy();
  });
});

describe('language popup', () => {
  // The starting language differs from the chosen one in each row, so the checks can't pass on a
  // value that was there before.
  it.each([
    ['ar', 4, 'fr'],
    ['en', 1, 'fr'],
    ['fr', 2, 'en'],
    ['ha', 3, 'fr'],
  ])('applying %s sends language %i and stores the code', async (code, index, before) => {
    // The store and the strings keep the language separately, so both are set to the same start.
    const store = storeWithProfile({}, before);
    changeLanguage(before);
    renderOverlay(SettingScreen, store);
    press('settings.language');
    press(`languagePopup.${code}`);
    press('languagePopup.button');
    await wait(0);

    // The service gets the language as a number in text form, "4" for ar, while the app itself
    // keeps the code.
    expect(service.sentTo('customers/change_language')).toEqual([
      { path: 'customers/change_language', method: 'POST', fields: { language: String(index) } },
    ]);
    // The code has to reach three places: the storage, the strings and the store. If one were
    // missed, the texts and the saved choice could disagree.
    expect(keyValueStorage.__data.get('CurrentLanguage')).toBe(code);
    expect(strings.getLanguage()).toBe(code);
    expect(store.getState().app.currentLanguage).toBe(code);
    expect(screen.queryByTestId('languagePopup.card')).toBeNull();
  });

  it('a failed language request still switches and stores the language', async () => {
    const store = storeWithProfile({}, 'fr');
    // The switch doesn't depend on the service: after a 500 the language is still applied and
    // stored, and no alert is shown.
    service.answer('customers/change_language', 500, { error_message: 'down' });
    renderOverlay(SettingScreen, store);
    press('settings.language');
    press('languagePopup.ha');
    press('languagePopup.button');
    await wait(0);
    expect(store.getState().app.currentLanguage).toBe('ha');
    expect(keyValueStorage.__data.get('CurrentLanguage')).toBe('ha');
    expect(__alerts).toHaveLength(0);
  });

  it('closing keeps the choice marked and changes nothing', async () => {
    const store = storeWithProfile({}, 'fr');
    renderOverlay(SettingScreen, store);
    press('settings.language');
    expect(screen.getByTestId('languagePopup.fr').props.accessibilityState).toMatchObject({ selected: true });
    // Marking a language is only a choice inside the popup. Without the popup's button nothing is
    // sent, stored or switched.
    press('languagePopup.ar');
    press('languagePopup.back');
    await wait(0);
    expect(screen.queryByTestId('languagePopup.card')).toBeNull();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().app.currentLanguage).toBe('fr');
    expect(keyValueStorage.__data.has('CurrentLanguage')).toBe(false);

    // Opened again, the popup marks ar although the app still runs in fr: the mark follows the
    // last choice, not the store.
    press('settings.language');
    expect(screen.getByTestId('languagePopup.ar').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('languagePopup.fr').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('transaction PIN change', () => {
  // Goes from the menu to a verified code: old and new PIN, first request, code popup, second
  // request. The save request also leaves during its last wait, so a test that wants the save
  // refused sets that answer before calling this.
  async function throughVerifiedCode() {
    renderOverlay(SettingScreen);
    press('settings.transactionPin');
    await wait(200);
    expect(screen.getByText(strings.SET_TXT_PIN)).toBeTruthy();
    typeCode('setPinPopup.oldPin', '1111');
    typeCode('setPinPopup.newPin', '2580');
    typeCode('setPinPopup.confirmPin', '2580');
    press('setPinPopup.button');
    await wait(0);
    // The first request carries an empty mobile_no, while the code check and the save carry the
    // user's number. The repeated PIN is not sent.
    expect(service.sentTo('customers/change_txnpin')[0]?.fields).toEqual({
      mobile_no: '',
      old_txn_pin: '1111',
      new_txn_pin: '2580',
    });
    // The code popup comes only after the first request has been answered and the PIN popup has
    // made way.
    await wait(200);
    expect(screen.getByTestId('otpVerifyPopup.card')).toBeTruthy();
    typeCode('otpVerifyPopup', '123456');
    await wait(0); // on iOS each keystroke first looks at the clipboard
    press('otpVerifyPopup.button');
    await wait(0);
    expect(service.sentTo('customers/verify_txnpin_otp')[0]?.fields).toEqual({
      mobile_no: '90123456',
      otp: '123456',
    });
  }

  it('saves the new PIN with the user number after the verified code', async () => {
    await throughVerifiedCode();
    // The PIN saved here was typed two popups earlier, so it has to be kept while the code is
    // entered.
    expect(service.sentTo('customers/set_txnpin')[0]?.fields).toEqual({
      mobile_no: '90123456',
      transaction_pin: '2580',
    });
    await wait(200);
    expect(screen.getByText(strings.SUCCESS_UPDATE)).toBeTruthy();
    expect(screen.getByText(strings.TRANSACTION_PIN_SET)).toBeTruthy();
    expect(screen.getByText(strings.SUPERHERO)).toBeTruthy();
    press('successPopup.button');
    expect(screen.queryByTestId('successPopup.card')).toBeNull();
    expect(screen.getByTestId('settings.menu')).toBeTruthy();
  });

  it('a refused save shows Oops and leaves the code popup up', async () => {
    // Set before the shared steps, because the save goes out within them.
    service.answer('customers/set_txnpin', 400, { error_message: 'PIN not allowed' });
    await throughVerifiedCode();
    await wait(200);
    // The list is compared whole, so a second alert would fail the test.
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: 'PIN not allowed' })]);
    // A refused save must not end the flow: the code popup stays and no success is shown.
    expect(screen.getByTestId('otpVerifyPopup.card')).toBeTruthy();
    expect(screen.queryByText(strings.SUCCESS_UPDATE)).toBeNull();
  });
});

describe('help and contact form', () => {
  // Opens the helpline popup and goes on from its button to the form. It starts from the menu, so
  // a test can call it again once the form or the thank-you popup is closed.
  async function openContactForm() {
    press('settings.help');
    await wait(200);
    expect(screen.getByText(strings.HELPLINE)).toBeTruthy();
    expect(screen.getByText(strings.ALWAYS_THERE)).toBeTruthy();
    press('successPopup.button');
    // The helpline popup goes at once, while the form is looked for only 200 ms later.
    expect(screen.queryByText(strings.HELPLINE)).toBeNull();
    await wait(200);
    expect(screen.getByTestId('contactUs.card')).toBeTruthy();
  }

  // Changes only the fields that are given; the others keep their text. The test is against
  // undefined, so an empty string would still be entered and clear a field. Each text is set in
  // one event, unlike typing key by key.
  function fill(fields: { name?: string; email?: string; mobile?: string; message?: string }) {
    if (fields.name !== undefined)
      fireEvent.changeText(screen.getByTestId('contactUs.fullName'), fields.name);
    if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('contactUs.email'), fields.email);
    if (fields.mobile !== undefined)
      fireEvent.changeText(screen.getByTestId('contactUs.mobileNo'), fields.mobile);
    if (fields.message !== undefined)
      fireEvent.changeText(screen.getByTestId('contactUs.message'), fields.message);
  }

  // The row names the errors that must be visible. With no fields given, fill does nothing and the
  // form is sent as it was opened.
  it.each([
    ['every field empty', {}, ['FULL_NAME_ERR', 'EMAIL_ERR', 'MOBILE_ERR', 'MESSAGE_ERR']],
    [
      'a name of blanks',
      { name: '   ', email: 'amina@orvessa.ne', mobile: '90123456', message: 'Hi' },
      ['FULL_NAME_ERR'],
    ],
    [
      'an e-mail without a final part, seven digits',
      { name: 'Amina', email: 'amina@orvessa', mobile: '9012345', message: 'Hi' },
      ['EMAIL_ERR_FORMAT', 'MOBILE_NO_ERR_DIGIT'],
    ],
    [
      'an e-mail with a one-letter ending',
      { name: 'Amina', email: 'a@b.c', mobile: '90123456', message: 'Hi' },
      ['EMAIL_ERR_FORMAT'],
    ],
  ] as const)('%s: errors under the fields and nothing sent', async (_case, fields, errors) => {
    renderOverlay(SettingScreen);
    await openContactForm();
    fill(fields);
    press('contactUs.button');
    errors.forEach((key) => expect(screen.getByText(strings[key])).toBeTruthy());
    expect(service.sentTo('core/contact_us')).toHaveLength(0);
  });

  it('typing keeps the name as typed and digits without a leading 0 in the number, and clears the error', async () => {
    renderOverlay(SettingScreen);
    await openContactForm();
    press('contactUs.button');
    expect(screen.getByText(strings.MOBILE_ERR)).toBeTruthy();
    // The number drops the x and then the leading 0, so "0901x23" becomes "90123". The name field
    // filters nothing and keeps its digit.
    fill({ name: 'Am1na-Issa', mobile: '0901x23' });
    expect(screen.getByTestId('contactUs.fullName').props.value).toBe('Am1na-Issa');
    expect(screen.getByTestId('contactUs.mobileNo').props.value).toBe('90123');
    // Typing clears the error of its own field only; the untouched e-mail keeps its error.
    expect(screen.queryByText(strings.MOBILE_ERR)).toBeNull();
    expect(screen.getByText(strings.EMAIL_ERR)).toBeTruthy();
    // a digit is no part of a name: the format error, nothing sent, the text kept to be mended
    fill({ email: 'amina@orvessa.ne', mobile: '90123456', message: 'Bonjour' });
    press('contactUs.button');
    expect(screen.getByText(strings.FULL_NAME_ERR_FORMAT)).toBeTruthy();
    expect(service.sentTo('core/contact_us')).toHaveLength(0);
  });

  // These names go beyond plain Latin letters and must pass the check unchanged, in right-to-left
  // script too.
  it.each([
    ['accents and a hyphen', 'Aïcha Diallo-Maïga'],
    ['an apostrophe', "Awa N'Diaye"],
    ['Arabic script', 'محمد علي'],
    ['Hausa hooked letters', 'Ɗan Ƙasa'],
  ])(
    'a name with %s, typed key by key with a number and its country code, is sent as typed',
    async (_what, name) => {
      renderOverlay(SettingScreen);
      await openContactForm();
      typeKeyByKey('contactUs.fullName', name);
      // Typed one key at a time, the field sees each partial number. The blanks and the country
      // code must be gone in the end, leaving "90123456".
      typeKeyByKey('contactUs.mobileNo', '+227 90 12 34 56');
      fill({ email: 'amina@orvessa.ne', message: 'Bonjour' });
      expect(screen.getByTestId('contactUs.fullName').props.value).toBe(name);
      press('contactUs.button');
      await wait(0);
      // Only the name and the number are compared; the other fields of the request are ignored
      // here.
      expect(service.sentTo('core/contact_us')[0]?.fields).toMatchObject({ name, mobile_no: '90123456' });
    },
  );

  it('sends the message, thanks 200 ms after the form closes, and keeps the values for the next time', async () => {
    renderOverlay(SettingScreen);
    await openContactForm();
    fill({ name: 'Amina', email: 'amina@orvessa.ne', mobile: '90123456', message: 'Bonjour' });
    press('contactUs.button');
    await wait(0);
    // The country code travels in a field of its own, so mobile_no holds just the eight local
    // digits.
    expect(service.sentTo('core/contact_us')).toEqual([
      {
        path: 'core/contact_us',
        method: 'POST',
        fields: {
          name: 'Amina',
          email: 'amina@orvessa.ne',
          code: '227',
          mobile_no: '90123456',
          message: 'Bonjour',
        },
      },
    ]);
    expect(screen.queryByTestId('contactUs.card')).toBeNull();
    // 199 ms and then 1 ms pin the delay: at 199 the thanks must not be there yet. The further 200
    // ms give the popup time to appear.
    await wait(199);
    expect(screen.queryByText(strings.THANK_YOU)).toBeNull();
    await wait(1);
    await wait(200);
    expect(screen.getByText(strings.THANK_YOU)).toBeTruthy();
    // The thanks use the same popup as the helpline, but without its button, so the back arrow
    // closes them.
    expect(screen.queryByTestId('successPopup.button')).toBeNull();
    press('successPopup.back');

    await openContactForm();
    // Sending doesn't empty the form; the e-mail and the message are there when it opens again.
    expect(screen.getByTestId('contactUs.email').props.value).toBe('amina@orvessa.ne');
    expect(screen.getByTestId('contactUs.message').props.value).toBe('Bonjour');
    expect(screen.getByText(strings.SEND)).toBeTruthy();
  });

  it('a refused message shows Oops and keeps the form', async () => {
    service.answer('core/contact_us', 400, { error_message: 'Try later' });
    renderOverlay(SettingScreen);
    await openContactForm();
    fill({ name: 'Amina', email: 'amina@orvessa.ne', mobile: '90123456', message: 'Bonjour' });
    press('contactUs.button');
    await wait(400);
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: 'Try later' })]);
    // After a refusal the form stays open and its button reads SEND again, so the user can try
    // once more.
    expect(screen.getByTestId('contactUs.card')).toBeTruthy();
    expect(screen.getByText(strings.SEND)).toBeTruthy();
  });

  it('closing the form keeps what was typed', async () => {
    renderOverlay(SettingScreen);
    await openContactForm();
    fill({ name: 'Amina' });
    press('contactUs.back');
    // The card has left the tree before it is opened again, so the typed name must be held
    // somewhere that outlives it.
    expect(screen.queryByTestId('contactUs.card')).toBeNull();
    await openContactForm();
    expect(screen.getByTestId('contactUs.fullName').props.value).toBe('Amina');
  });
});

describe('invitation', () => {
  it('shares the invitation with both store pages', () => {
    renderOverlay(SettingScreen);
    press('settings.invite');
    // The expected text is built from the same strings and config as the app's, so it holds in
    // whatever language is current.
    expect(shareSheet.shareText).toHaveBeenCalledWith(
      `${strings.INVITE_FRIEND_MSG1} Android: ${config.playStoreUrl} and iOS: ${config.appStoreUrl}. ${strings.INVITE_FRIEND_MSG2}`,
      strings.INVITE_FRIEND,
    );
  });

  // The second column is a function because the mock has to be set inside the test, before the
  // press. It applies to a single call, which this test's one share uses up.
  it.each([
    ['answers false', () => jest.mocked(shareSheet.shareText).mockResolvedValueOnce(false)],
    ['rejects', () => jest.mocked(shareSheet.shareText).mockRejectedValueOnce(new Error('no share'))],
  ])('a share sheet that %s is ignored', async (_case, arrange) => {
    arrange();
    renderOverlay(SettingScreen);
    press('settings.invite');
    // Lets the promise settle first, so that an alert raised by the refusal would already be in
    // the list.
    await wait(0);
    expect(__alerts).toHaveLength(0);
    expect(screen.getByTestId('settings.menu')).toBeTruthy();
  });
});
