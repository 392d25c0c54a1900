/*
 * Checks how texts are looked up by language: code to service number, switching tables, filling in
 * an amount, and the short time on the web when the full tables are still being fetched. Most
 * groups work on the one shared strings object, whose language is reset to French after each test.
 * The last group builds its own copy of the module with a loader it controls, so that it can look
 * at the state before, after and between fetches.
 */
import { arabicJSON } from '../ar';
import { englishJSON, type StringKey, type StringTable } from '../en';
import { frenchJSON } from '../fr';
import { haoussaJSON } from '../ha';
import { languageIndexOf, type LanguageCode } from '../languages';
import { START_KEYS, START_TEXTS } from '../startTexts';
import { changeLanguage, formatString, strings } from '../strings';

const TABLES: [LanguageCode, StringTable][] = [
  ['en', englishJSON],
  ['fr', frenchJSON],
  ['ha', haoussaJSON],
  ['ar', arabicJSON],
];
const KEYS = Object.keys(englishJSON) as StringKey[];

// The language is module state that outlives a test. The write-protection test, for one, expects
// French without choosing it.
afterEach(() => changeLanguage('fr'));

describe('languageIndexOf', () => {
  // Codes are matched exactly: 'AR' and ' en' are neither lower-cased nor trimmed, so both end at
  // 2, the number of French.
  it.each([
    ['en', 1],
    ['fr', 2],
    ['ha', 3],
    ['ar', 4],
    ['', 2],
    ['de', 2],
    ['AR', 2],
    [' en', 2],
    [undefined, 2],
    [null, 2],
  ])('%p gives %d', (code, index) => {
    expect(languageIndexOf(code)).toBe(index);
  });
});

describe('strings', () => {
  it('starts in French before any language is applied', () => {
    // A separate module registry gives a copy of strings that no earlier changeLanguage call has
    // touched.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../strings')>('../strings').strings;
      expect(fresh.getLanguage()).toBe('fr');
      expect(fresh.SERVER_ERR).toBe(frenchJSON.SERVER_ERR);
    });
  });

  it.each(TABLES)('after changeLanguage(%p) every key reads from that table', (code, table) => {
    changeLanguage(code);
    expect(strings.getLanguage()).toBe(code);
    const read = Object.fromEntries(KEYS.map((key) => [key, strings[key]]));
    // The keys come from the English table, so a table with a key of its own fails here too.
    expect(read).toEqual(table);
  });

  it.each(TABLES)('setLanguage(%p) switches the same way', (code, table) => {
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe(code);
    expect(strings.MISSING_AMOUNT).toBe(table.MISSING_AMOUNT);
  });

  it.each(['', 'de', 'EN', 'english', 'undefined'])('an unknown code %p falls back to French', (code) => {
    // Starting from English tells a real fallback to French apart from merely keeping the previous
    // language.
    changeLanguage('en');
    changeLanguage(code);
    expect(strings.getLanguage()).toBe('fr');
    expect(strings.SERVER_ERR).toBe(frenchJSON.SERVER_ERR);
  });

  it('a text read after a switch is in the new language, whoever reads it', () => {
    changeLanguage('en');
    // The text is looked up when the function runs, not when it is created. Code that stores the
    // text itself would keep the old language.
    const reportLater = () => strings.SERVER_ERR;
    expect(reportLater()).toBe(englishJSON.SERVER_ERR);
    changeLanguage('ha');
    expect(reportLater()).toBe(haoussaJSON.SERVER_ERR);
  });

  it('keeps the Arabic right-to-left mark when a text is read', () => {
    changeLanguage('ar');
    expect(strings.EXPIRED).toBe(arabicJSON.EXPIRED);
    // The comparison above would still pass if the table itself lost the mark, so its code is
    // checked too.
    expect(strings.EXPIRED.charCodeAt(0)).toBe(0x200f);
  });

  it('cannot be written to', () => {
    // Throws in strict code, is ignored otherwise; either way the text stays.
    try {
      (strings as unknown as Record<string, string>).SERVER_ERR = 'changed';
    } catch {
      // expected in strict mode
    }
    expect(strings.SERVER_ERR).toBe(frenchJSON.SERVER_ERR);
    expect(Object.isFrozen(strings)).toBe(true);
  });
});

describe('formatString', () => {
  // The value goes in literally. With a plain string replace, "$&" would turn back into "{0}" and
  // "$$" would shrink to "$". An empty value leaves the blanks on both sides, hence the two in
  // 'Pay  now'.
  it.each([
    [
      'English transfer line',
      englishJSON.TRANSFER_AMOUNT,
      'five hundred',
      'Transfer Amount five hundred Only',
    ],
    ['English request line', englishJSON.REQ_AMOUNT, 'ten', 'Requested Amount ten Only'],
    ['French payment line', frenchJSON.TO_PAY_AMOUNT, 'two thousand', 'Montant à payer two thousand'],
    ['Hausa request line', haoussaJSON.REQ_AMOUNT, 'one', 'Adadin kudin da aka tambaya one'],
    ['Arabic request line, label alone', arabicJSON.REQ_AMOUNT, 'five hundred', arabicJSON.REQ_AMOUNT],
    ['text without placeholder', englishJSON.SERVER_ERR, 'x', englishJSON.SERVER_ERR],
    ['every placeholder', '{0} and {0}', 'a', 'a and a'],
    ['other indexes untouched', '{0} {1}', 'a', 'a {1}'],
    ['value with replacement patterns', 'Pay {0}', "$& $1 $$ $'", "Pay $& $1 $$ $'"],
    ['empty value', 'Pay {0} now', '', 'Pay  now'],
  ])('%s', (_case, text, value, expected) => {
    expect(formatString(text, value)).toBe(expected);
    expect(strings.formatString(text, value)).toBe(expected);
  });

  it('formats the text of the current language', () => {
    changeLanguage('en');
    expect(strings.formatString(strings.TO_PAY_AMOUNT, 'twelve')).toBe('Amount to Pay twelve Only');
    // The Arabic line is a label without "{0}", so the value does not appear.
    changeLanguage('ar');
    expect(strings.formatString(strings.TO_PAY_AMOUNT, 'twelve')).toBe('المبلغ الواجب دفعه');
  });
});

describe('the start-up texts', () => {
  it.each(TABLES)('are, in %p, the very texts of that table', (code, table) => {
    // Pairing each text with its key makes a failure name the key that differs.
    for (const key of START_KEYS) expect([key, START_TEXTS[code][key]]).toEqual([key, table[key]]);
  });
});

describe('strings before the tables arrive (the web build)', () => {
  type StringsModule = typeof import('../strings');

  /** A fresh `strings` whose tables come from `load`, as on the web. */
  function freshStrings(load: () => Promise<unknown>): StringsModule {
    let fresh: StringsModule | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use load. It has to come
      // before the require below, which picks up the mock.
      jest.doMock('../stringTables', () => ({ STRING_TABLES_AT_START: undefined, loadStringTables: load }));
      fresh = require('../strings') as StringsModule;
    });
    jest.dontMock('../stringTables');
    // isolateModules runs its callback synchronously, so fresh is set by now.
    return fresh!;
  }

  it('reads the start-up texts at once, blanks for the rest, then every text once they are there', async () => {
    const fresh = freshStrings(async () => ({
      en: englishJSON,
      fr: frenchJSON,
      ha: haoussaJSON,
      ar: arabicJSON,
    }));
    fresh.changeLanguage('ha');
    // Nothing has been awaited yet, so the loader's promise cannot have delivered the tables.
    expect(fresh.stringTablesLoaded()).toBe(false);
    expect(fresh.strings.PAY_ANYTIME_ANYWHERE).toBe(haoussaJSON.PAY_ANYTIME_ANYWHERE);
    expect(fresh.strings.SERVER_ERR).toBe(haoussaJSON.SERVER_ERR);
    // MISSING_AMOUNT is not one of START_KEYS, so it reads as an empty string rather than
    // undefined until the tables come.
    expect(fresh.strings.MISSING_AMOUNT).toBe('');

    await fresh.whenStringTablesLoaded();
    expect(fresh.stringTablesLoaded()).toBe(true);
    expect(fresh.strings.MISSING_AMOUNT).toBe(haoussaJSON.MISSING_AMOUNT);
    fresh.changeLanguage('ar');
    expect(fresh.strings.EXPIRED).toBe(arabicJSON.EXPIRED);
  });

  it('a failed fetch of the tables is tried again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ en: englishJSON, fr: frenchJSON, ha: haoussaJSON, ar: arabicJSON });
    const fresh = freshStrings(load);
    await expect(fresh.whenStringTablesLoaded()).rejects.toThrow('Loading module failed');
    // A failed fetch leaves the start-up texts readable.
    expect(fresh.strings.CHOOSE_LANGUAGE).toBe(frenchJSON.CHOOSE_LANGUAGE);
    await fresh.whenStringTablesLoaded();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fresh.strings.MISSING_AMOUNT).toBe(frenchJSON.MISSING_AMOUNT);
    // Once the tables are in, another call does not fetch again: the count stays at 2.
    await fresh.whenStringTablesLoaded();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
