/*
 * Checks the contact form's validation by calling it directly, with no screen drawn. A row
 * overrides fields of one valid form and names the string keys of the errors it expects. The keys
 * are turned into texts of the current language and the whole error object is compared, so an
 * extra error on another field fails the row too.
 */
import { changeLanguage, strings } from '../../../../i18n';
import { checkContactForm } from '../../help/ContactUsPopup';

beforeEach(() => changeLanguage('en'));
afterEach(() => changeLanguage('fr'));

/**
 * Valid in all four fields, so an error can only come from the row's own change.
 */
const GOOD = { fullName: 'Amina Issa', email: 'amina@orvessa.ne', mobileNo: '90123456', message: 'Bonjour' };

describe('contact form checks', () => {
  it.each([
    ['a good form', {}, {}],
    [
      'a name of blanks, which the service would find empty',
      { fullName: '   ' },
      { fullName: 'FULL_NAME_ERR' },
    ],
    ['a name in Arabic script', { fullName: 'محمد علي' }, {}],
    ['a name with accents, a hyphen and an apostrophe', { fullName: "Aïcha N'Diaye-Maïga" }, {}],
    ['a name with a symbol', { fullName: 'Amina #1' }, { fullName: 'FULL_NAME_ERR_FORMAT' }],
    ['an empty name', { fullName: '' }, { fullName: 'FULL_NAME_ERR' }],
    ['a name with digits', { fullName: 'Amina 2' }, { fullName: 'FULL_NAME_ERR_FORMAT' }],
    ['an empty e-mail', { email: '' }, { email: 'EMAIL_ERR' }],
    ['an e-mail without two letters at the end', { email: 'amina@orvessa.n' }, { email: 'EMAIL_ERR_FORMAT' }],
    ['an empty number', { mobileNo: '' }, { mobileNo: 'MOBILE_ERR' }],
    ['seven digits', { mobileNo: '9012345' }, { mobileNo: 'MOBILE_NO_ERR_DIGIT' }],
    ['an empty message', { message: '' }, { message: 'MESSAGE_ERR' }],
    ['a message of blanks', { message: '   ' }, { message: 'MESSAGE_ERR' }],
    ['a message of line breaks and tabs', { message: '\n\t \n' }, { message: 'MESSAGE_ERR' }],
    ['a message with blanks around it', { message: '  Bonjour  ' }, {}],
  ] as const)('%s', (_case, change, expected) => {
    const errors = checkContactForm({ ...GOOD, ...change });
    // A field without an error holds an empty string. For seven digits, only mobileNo is replaced,
    // by the text of MOBILE_NO_ERR_DIGIT.
    const wanted = { fullName: '', email: '', mobileNo: '', message: '' } as Record<string, string>;
    for (const [field, key] of Object.entries(expected))
      wanted[field] = strings[key as keyof typeof strings] as string;
    expect(errors).toEqual(wanted);
  });
});
