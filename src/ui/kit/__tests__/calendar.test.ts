// The calendar widget's code loads only with the screens that draw it: the store and the
// string tables work without it, and a language chosen before it loads is not lost.

type CalendarModule = typeof import('../calendar');
type StoreModule = typeof import('../../../store');

describe('the calendar widget module', () => {
  afterEach(() => jest.dontMock('react-native-calendars'));

  it('is not needed by the store, the string tables or a language change', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-calendars', () => {
        throw new Error('the calendar widget was loaded');
      });
      const { store, updateCurrentLanguage } = require('../../../store') as StoreModule;
      require('../../../i18n');
      expect(() => store.dispatch(updateCurrentLanguage('ha'))).not.toThrow();
    });
  });

  it('applies the language chosen before it loaded, then follows later changes', () => {
    jest.isolateModules(() => {
      const { store, updateCurrentLanguage } = require('../../../store') as StoreModule;
      store.dispatch(updateCurrentLanguage('en'));
      store.dispatch(updateCurrentLanguage('ha'));

      const { LocaleConfig } = require('../calendar') as CalendarModule;
      expect(Object.keys(LocaleConfig.locales)).toEqual(expect.arrayContaining(['en', 'fr', 'ha', 'ar']));
      expect(LocaleConfig.defaultLocale).toBe('ha');
      // 1 May 2024 was a Wednesday: French month names with "Mai", Hausa day names.
      expect(new LocaleConfig(2024, 4, 1).toString('MMMM dddd')).toBe('Mai Laraba');

      store.dispatch(updateCurrentLanguage('ar'));
      expect(LocaleConfig.defaultLocale).toBe('ar');
    });
  });

  it('keeps the widget on its own default when no language was chosen yet', () => {
    jest.isolateModules(() => {
      const { LocaleConfig } = require('../calendar') as CalendarModule;
      expect(LocaleConfig.locales.fr).toBeDefined();
      expect(LocaleConfig.defaultLocale).toBe('');
    });
  });
});
