/*
 * Guards the wording and structure of the four language tables. English is the reference: its
 * keys, in their order, drive the checks of the others. Most tests collect the keys whose text
 * meets some condition and compare that list with a fixed one, so a failure names the keys
 * concerned. The rest pin chosen texts word for word, with the support address and phone taken
 * from the settings.
 */
import { config } from '../../config';
import { arabicJSON } from '../ar';
import { englishJSON, type StringKey, type StringTable } from '../en';
import { frenchJSON } from '../fr';
import { haoussaJSON } from '../ha';

const TABLES: [string, StringTable][] = [
  ['en', englishJSON],
  ['fr', frenchJSON],
  ['ha', haoussaJSON],
  ['ar', arabicJSON],
];
/**
 * English is left out, since comparing it with itself would prove nothing.
 */
const TRANSLATIONS = TABLES.slice(1);
const ENGLISH_KEYS = Object.keys(englishJSON) as StringKey[];
const AMOUNT_KEYS: StringKey[] = ['REQ_AMOUNT', 'TO_PAY_AMOUNT', 'TRANSFER_AMOUNT'];
const RLM_KEYS: StringKey[] = [
  'TRANSACTION_APPROVAL',
  'PROCEED',
  'PAY_USING',
  'SELECT_PAYMENT',
  'PROCEED_BOOK',
  'BOOK_FOR',
  'EXPIRED',
];
const SAME_IN_FRENCH: StringKey[] = [
  'EMAIL',
  'MESSAGE',
  'NOTIFICATION',
  'IFSC_CODE',
  'COMMISSION',
  'TOTAL',
  'TRANSACTION_ID',
  'DATE',
  'HAOUSSA',
];
// Every bidirectional control character, not only U+200F.
const DIRECTION_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

function keysWhere(table: StringTable, test: (text: string) => boolean): StringKey[] {
  // The result follows the English key order, so the expected lists, such as RLM_KEYS and
  // SAME_IN_FRENCH, must be written in that order too.
  return ENGLISH_KEYS.filter((key) => test(table[key]));
}

/** The text without the support address, which is a setting and may hold any name. */
function withoutSupportEmail(text: string): string {
  // Splitting takes the address as plain text, so its dots need no escaping, and each occurrence
  // is removed.
  return text.split(config.supportEmail).join('');
}

describe('every table', () => {
  it.each(TABLES)('%s holds the 362 English keys in the English order', (_code, table) => {
    // Adding a key means raising this number and putting the key at the same place in the four
    // tables.
    expect(ENGLISH_KEYS).toHaveLength(362);
    expect(Object.keys(table)).toEqual(ENGLISH_KEYS);
  });

  it.each(TABLES)('%s has a non-blank text for every key', (_code, table) => {
    expect(keysWhere(table, (text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it.each(TABLES)('%s shows the sample PIN 5093 in ENTER_PIN', (_code, table) => {
    expect(table.ENTER_PIN).toContain('5093');
  });

  it.each(TABLES)('%s carries the support e-mail and phone in ALWAYS_THERE', (_code, table) => {
    expect(table.ALWAYS_THERE).toContain(config.supportEmail);
    expect(table.ALWAYS_THERE).toContain(`+227 ${config.supportPhone}`);
  });
});

describe('placeholders', () => {
  it.each(TABLES.slice(0, 3))('%s has one "{0}" in each amount line and nowhere else', (_c, table) => {
    // This pattern accepts any index, so a stray "{1}" elsewhere is caught as well.
    expect(keysWhere(table, (text) => /\{\d+\}/.test(text))).toEqual(AMOUNT_KEYS);
    // Two pieces mean exactly one "{0}": 'Requested Amount {0} Only' splits into 'Requested Amount
    // ' and ' Only'.
    for (const key of AMOUNT_KEYS) expect(table[key].split('{0}')).toHaveLength(2);
  });

  it('ar has no placeholder at all, the amount lines being labels alone', () => {
    // Looks for single braces, so a half-deleted placeholder is found too.
    expect(keysWhere(arabicJSON, (text) => /[{}]/.test(text))).toEqual([]);
  });
});

describe('direction marks', () => {
  it.each(TABLES.slice(0, 3))('%s holds no direction mark', (_code, table) => {
    // The pattern has no g flag, so test() carries no position over from one text to the next.
    expect(keysWhere(table, (text) => DIRECTION_MARK.test(text))).toEqual([]);
  });

  it('ar holds U+200F exactly at the start of its seven marked texts', () => {
    expect(keysWhere(arabicJSON, (text) => DIRECTION_MARK.test(text))).toEqual(RLM_KEYS);
    for (const key of RLM_KEYS) {
      const text = arabicJSON[key];
      expect(text.startsWith('\u200F')).toBe(true);
      expect(DIRECTION_MARK.test(text.slice(1))).toBe(false);
      // trim() does not remove U+200F, so a text made of the mark alone would pass the non-blank
      // check above. Here the mark is cut off first.
      expect(text.slice(1).trim()).not.toBe('');
    }
  });
});

describe('line breaks', () => {
  it('only the English ALWAYS_THERE holds line breaks', () => {
    // Prefixing the language code keeps the same key in two tables apart once the lists are
    // flattened into one.
    const broken = TABLES.flatMap(([code, table]) =>
      keysWhere(table, (text) => /[\r\n\u2028\u2029]/.test(text)).map((key) => `${code}.${key}`),
    );
    expect(broken).toEqual(['en.ALWAYS_THERE']);
  });

  it('the English ALWAYS_THERE has four lines, the second empty', () => {
    expect(englishJSON.ALWAYS_THERE.split('\n')).toEqual([
      'Always there to help you',
      '',
      `Email: ${config.supportEmail}`,
      `Phone No: +227 ${config.supportPhone}`,
    ]);
  });

  it('the Hausa ALWAYS_THERE ends with NA GODE', () => {
    expect(haoussaJSON.ALWAYS_THERE.endsWith('NA GODE')).toBe(true);
  });
});

describe('identical texts', () => {
  it('French repeats the English text for exactly nine keys', () => {
    expect(ENGLISH_KEYS.filter((key) => frenchJSON[key] === englishJSON[key])).toEqual(SAME_IN_FRENCH);
  });

  it('no key has the same text in all four languages', () => {
    // HAOUSSA shows why every translation has to match: English and French both read 'Haoussa',
    // but Hausa reads 'Hausa', so the key is not collected.
    const same = ENGLISH_KEYS.filter((key) =>
      TRANSLATIONS.every(([, table]) => table[key] === englishJSON[key]),
    );
    expect(same).toEqual([]);
  });

  it.each(TRANSLATIONS)('%s writes VIP in capitals', (_code, table) => {
    expect(englishJSON.VIP).toBe('Vip');
    expect(table.VIP).toBe('VIP');
  });
});

describe('product name', () => {
  it.each([
    ['fr', frenchJSON],
    ['ha', haoussaJSON],
  ] as const)('%s always names it Orvessa Money', (_code, table) => {
    // Finds the name in any letter case when " money" does not follow. The address is removed
    // first because it may contain the name by itself. English is not in this check; its APP_NAME,
    // 'Orvessa® Wallet', would be reported.
    const loose = keysWhere(table, (text) => /orvessa(?! money)/i.test(withoutSupportEmail(text)));
    expect(loose).toEqual([]);
  });

  it('ar writes it in Latin letters only in SHARE_TICKET_MSG2', () => {
    expect(keysWhere(arabicJSON, (text) => /orvessa/i.test(withoutSupportEmail(text)))).toEqual([
      'SHARE_TICKET_MSG2',
    ]);
    expect(arabicJSON.SHARE_TICKET_MSG2).toContain('Orvessa Money');
  });
});

describe('texts given word for word', () => {
  // The texts the first-run screen shows for each language, the amount lines and the failure text.
  const TELLING: [StringKey, string, string, string, string][] = [
    ['CHOOSE_LANGUAGE', 'Choose Your Language', 'Choisissez votre langue', 'Zaɓi yarenku', 'اختر لغتك'],
    ['ENGLISH', 'English', 'Anglaise', 'Turanci', 'إنجليزي'],
    ['FRENCH', 'French', 'français', 'Faransanci', 'فرنسي'],
    ['HAOUSSA', 'Haoussa', 'Haoussa', 'Hausa', 'حوسة'],
    ['ARABIC', 'Arabic', 'arabe', 'Larabci', 'عربى'],
    ['APPLY', 'Apply', 'appliquer', 'aikata', 'تطبيق'],
    [
      'REQ_AMOUNT',
      'Requested Amount {0} Only',
      'Montant demandé {0}',
      'Adadin kudin da aka tambaya {0}',
      'المبلغ المطلوب',
    ],
    [
      'TO_PAY_AMOUNT',
      'Amount to Pay {0} Only',
      'Montant à payer {0}',
      'Adadin kudin da za a biya {0}',
      'المبلغ الواجب دفعه',
    ],
    [
      'TRANSFER_AMOUNT',
      'Transfer Amount {0} Only',
      'Montant du transfert {0}',
      'Adadin kudin da za a canjawa wuri {0}',
      'مبلغ التحويل',
    ],
    [
      'SERVER_ERR',
      'Something went wrong, please try again after sometime',
      "Quelque chose s'est mal passé, veuillez réessayer plus tard",
      'Wani abu ya faru, da fatan za a sake gwadawa bayan wani lokaci',
      'حدث خطأ ما ، يرجى المحاولة مرة أخرى بعد قليل',
    ],
  ];

  it.each(TELLING)('%s', (key, en, fr, ha, ar) => {
    // The four texts are compared together, in the column order of TELLING: en, fr, ha, ar.
    expect([englishJSON[key], frenchJSON[key], haoussaJSON[key], arabicJSON[key]]).toEqual([en, fr, ha, ar]);
  });

  it.each([
    ['CHANGE_YOUR_PIN', 'Change you pin'],
    ['SUPPORT', 'Supports?'],
    ['ACC_NUMBER_ERR', 'Account number can not be blank'],
    ['STATUS_DISBURSE', 'Status: Disburse'],
    ['RESENT_TRANSACTION', 'Recent Transaction'],
    ['APP_NAME', 'Orvessa® Wallet'],
    ['DISCOUNT', 'Discount - 10%'],
  ] as [StringKey, string][])('English %s keeps its wording', (key, text) => {
    // The comparison is exact, down to spelling and punctuation, so a change to one of these texts
    // has to be made here as well.
    expect(englishJSON[key]).toBe(text);
  });
});
