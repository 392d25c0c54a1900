/*
 * Checks that a phone number inside a longer text isn't split across lines and keeps its
 * left-to-right order in Arabic. The two text functions are tried on tables first: one adds
 * isolate marks only, the other also makes the number's blanks non-breaking. Two popups are then
 * rendered to see that their texts come out the same way. The current language is shared module
 * state, so tests that depend on it set it before rendering, and French is put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { changeLanguage, strings } from '../../../i18n';
import { OTPVerifyPopup, SuccessPopup } from '../popups';
import { drawPhoneNumbers, isolatePhoneNumbers, leftToRight } from '../popups/bidi';

const LRI = '\u2066';
const PDI = '\u2069';
/** A phone number as drawn: its blanks don't break. */
const whole = (number: string) => number.replace(/ /g, '\u00A0');

afterEach(() => changeLanguage('fr'));

describe('phone numbers as drawn', () => {
  // Blanks outside the number stay ordinary ones, so the text around it can still wrap; "a b 12 c"
  // has no +, and nothing in it changes.
  it.each([
    ['English help', 'Phone No: +227 20 73 00 00', `Phone No: ${whole('+227 20 73 00 00')}`],
    ['Arabic', 'الهاتف: +227 20 73 00 00', `الهاتف: ${LRI}${whole('+227 20 73 00 00')}${PDI}`],
    ['a sentence around it', 'to +227 90112233 now', `to ${whole('+227 90112233')} now`],
    ['no number', 'a b 12 c', 'a b 12 c'],
  ])('%s: never wraps inside the number', (_case, text, drawn) => {
    expect(drawPhoneNumbers(text)).toBe(drawn);
  });
});

describe('phone numbers in right-to-left texts', () => {
  // The marks enclose the number alone: the closing full stop stays outside, and two numbers get a
  // pair each. A number that already has its pair comes back unchanged, so a second pass adds
  // nothing.
  it.each([
    ['an Arabic sentence', 'إلى الرقم +227 90112233.', `إلى الرقم ${LRI}+227 90112233${PDI}.`],
    ['digit groups', 'الهاتف: +227 20 73 00 00', `الهاتف: ${LRI}+227 20 73 00 00${PDI}`],
    ['two numbers', 'أ +227 1 ب +33 2', `أ ${LRI}+227 1${PDI} ب ${LRI}+33 2${PDI}`],
    ['a number without its digits', 'الرقم +227 .', `الرقم ${LRI}+227${PDI} .`],
    ['an already isolated number', `الرقم ${LRI}+227 1${PDI}`, `الرقم ${LRI}+227 1${PDI}`],
    ['a left-to-right text', 'to the number +227 90112233.', 'to the number +227 90112233.'],
    ['a text without a number', 'لقد أرسلنا 12 رسالة', 'لقد أرسلنا 12 رسالة'],
  ])('%s', (_case, text, drawn) => {
    expect(isolatePhoneNumbers(text)).toBe(drawn);
  });

  it('leaves the string tables without isolates', () => {
    changeLanguage('ar');
    expect(strings.OTP_VERIFY_MSG).not.toContain(LRI);
    expect(strings.ALWAYS_THERE).not.toContain(LRI);
  });

  it('the code popup keeps the number left to right in Arabic, and as it stands in English', async () => {
    changeLanguage('ar');
    const { unmount } = render(<OTPVerifyPopup mobileNo="90112233" />);
    await act(async () => {});
    expect(
      screen.getByText(`${strings.OTP_VERIFY_MSG} ${leftToRight(whole('+227 90112233'))}.`),
    ).toBeTruthy();
    // Takes the Arabic popup off the screen before the language changes, so the next query can
    // only find the English one.
    unmount();

    changeLanguage('en');
    render(<OTPVerifyPopup mobileNo="90112233" />);
    await act(async () => {});
    expect(screen.getByText(`${strings.OTP_VERIFY_MSG} ${whole('+227 90112233')}.`)).toBeTruthy();
  });

  it('the help text keeps the support number left to right in Arabic', () => {
    changeLanguage('ar');
    render(<SuccessPopup title={strings.HELPLINE} message={strings.ALWAYS_THERE} />);
    const drawn = strings.ALWAYS_THERE.replace(
      `+227 ${config.supportPhone}`,
      leftToRight(whole(`+227 ${config.supportPhone}`)),
    );
    // Guards the replace above: if the table text didn't hold the number in exactly this form,
    // replace would return it unchanged and the last check would prove nothing about isolates.
    expect(drawn).not.toBe(strings.ALWAYS_THERE);
    expect(screen.getByText(drawn)).toBeTruthy();
  });
});
