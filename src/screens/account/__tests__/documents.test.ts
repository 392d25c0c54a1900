/*
 * Checks which document a title opens and which addresses the web view may show. `documentFor`
 * matches a title in the current language and builds its address on the service origin; that same
 * origin is then the limit for pages inside the view. The last group renders the phone version of
 * the view and calls its load handler directly, to see whether a link stays, goes to the system or
 * is dropped.
 */
import { changeLanguage, strings } from '../../../i18n';
import { appLinks } from '../../../platform/linking';
import { isAllowedPage, isSystemLink, originOf } from '../../../platform/webView/origin';
import { documentFor, serviceOrigin } from '../documents';

// The address carries a path, /api/, so that the origin test can show it being removed. The rest
// of the configuration stays real.
jest.mock('../../../config', () => ({
  config: { ...jest.requireActual('../../../config').config, baseURL: 'https://wallet.example.ne/api/' },
}));

/**
 * Has no trailing slash, because the expected addresses add their own.
 */
const ORIGIN = 'https://wallet.example.ne';

// The cases switch the shared language, so French is put back at the end.
afterAll(() => changeLanguage('fr'));

describe('document addresses', () => {
  it('takes the origin of the service address, without its path', () => {
    expect(serviceOrigin()).toBe(ORIGIN);
  });

  // Only English has pages of its own; French, Hausa and Arabic share the `fn` addresses. `as
  // const` keeps the keys literal, so that they can index `strings`.
  it.each([
    ['en', 'ABOUT', `${ORIGIN}/core/about_us_en`],
    ['en', 'PRIVACY_SECURITY', `${ORIGIN}/core/en_orvessa_privacy`],
    ['fr', 'ABOUT', `${ORIGIN}/core/about_us_fn`],
    ['fr', 'PRIVACY_SECURITY', `${ORIGIN}/core/fn_orvessa_privacy`],
    ['ha', 'ABOUT', `${ORIGIN}/core/about_us_fn`],
    ['ha', 'PRIVACY_SECURITY', `${ORIGIN}/core/fn_orvessa_privacy`],
    ['ar', 'ABOUT', `${ORIGIN}/core/about_us_fn`],
    ['ar', 'PRIVACY_SECURITY', `${ORIGIN}/core/fn_orvessa_privacy`],
  ] as const)('in %s, the %s title opens %s', (language, key, address) => {
    // Must come first: `strings[key]` is read on the next line, and the title has to be in the
    // language that is passed along.
    changeLanguage(language);
    expect(documentFor(strings[key], language)).toEqual({ kind: 'web', address });
  });

  it.each(['en', 'fr', 'ha', 'ar'] as const)('in %s the terms title opens the packaged PDF', (language) => {
    changeLanguage(language);
    expect(documentFor(strings.TERM_CONDITION, language)).toEqual({ kind: 'pdf' });
  });

  // A title without a match does not throw; it gives a web document whose address is ''.
  it('gives an empty page for a title of another language or none', () => {
    changeLanguage('fr');
    expect(documentFor('About', 'fr')).toEqual({ kind: 'web', address: '' });
    expect(documentFor(undefined, 'fr')).toEqual({ kind: 'web', address: '' });
  });
});

describe('web view origin rule', () => {
  // The whole origin counts, not the start of the text. Upper case and the default port 443 make
  // no difference, while http, port 8443 or a longer host name do. In the case with '@', the host
  // is what follows it, evil.test. An empty address and about:blank are allowed although they have
  // no origin to compare.
  it.each([
    ['https://wallet.example.ne/core/about_us_en', true],
    ['https://WALLET.example.ne:443/core/x?y=1#z', true],
    ['', true],
    ['about:blank', true],
    ['http://wallet.example.ne/core/about_us_en', false],
    ['https://wallet.example.ne:8443/core/about_us_en', false],
    ['https://wallet.example.ne.evil.test/core', false],
    ['https://evil.test/?https://wallet.example.ne', false],
    ['https://wallet.example.ne@evil.test/', false],
    ['javascript:alert(1)', false],
    ['mailto:support@orvessa.ne', false],
    ['/core/about_us_en', false],
  ])('%j stays in the view: %s', (url, allowed) => {
    expect(isAllowedPage(url, ORIGIN)).toBe(allowed);
  });

  // Port 80 is the default for http and disappears, while 8080 stays. User name and password are
  // left out, the host becomes lower case, and a text that is no URL gives '' instead of an error.
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://host:80/x', 'http://host'],
    ['https://user:pw@Host.example/x', 'https://host.example'],
    ['http://[::1]:3000/a', 'http://[::1]:3000'],
    ['not a url', ''],
  ])('the origin of %j is %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    ['https://example.org/', true],
    ['tel:+22720730000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%j may go to the system: %s', (url, allowed) => {
    expect(isSystemLink(url)).toBe(allowed);
  });

  describe('on phones', () => {
    // Loads the phone implementation by its full path, whichever one the test setup would pick.
    const { AppWebView } = jest.requireActual('../../../platform/webView/index.native');
    const React = require('react');
    const { render } = require('@testing-library/react-native');
    const { View } = require('react-native');

    function shownView(source: string) {
      // `allowedOrigin` is the same for every case, so only `source` decides whether the page
      // counts as the app's own.
      const utils = render(
        React.createElement(AppWebView, { source, allowedOrigin: ORIGIN, testID: 'page' }),
      );
      // react-native-webview is a plain view in tests; its props are those the app gave it
      return utils.UNSAFE_getByType(View).props;
    }

    // The mock is shared, so earlier calls must be cleared or the `not.toHaveBeenCalled` checks
    // would see them.
    beforeEach(() => (appLinks.openURL as jest.Mock).mockClear());

    it('loads its own page and keeps its own links inside', () => {
      const props = shownView(`${ORIGIN}/core/about_us_en`);
      expect(props.source).toEqual({ uri: `${ORIGIN}/core/about_us_en` });
      // Returning true lets the view load the link itself.
      expect(props.onShouldStartLoadWithRequest({ url: `${ORIGIN}/core/fn_orvessa_privacy` })).toBe(true);
      expect(appLinks.openURL).not.toHaveBeenCalled();
    });

    it('hands links to other sites to the system browser and stays on the page', () => {
      const props = shownView(`${ORIGIN}/core/about_us_en`);
      // False keeps the view where it is; the address goes to `openURL` instead.
      expect(props.onShouldStartLoadWithRequest({ url: 'https://example.org/news', isTopFrame: true })).toBe(
        false,
      );
      expect(appLinks.openURL).toHaveBeenCalledWith('https://example.org/news');
    });

    it('drops script and file links instead of opening them', () => {
      const props = shownView(`${ORIGIN}/core/about_us_en`);
      // The link is refused twice: it is outside the allowed origin, and its scheme may not go to
      // the system either.
      expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
      expect(appLinks.openURL).not.toHaveBeenCalled();
    });

    it('draws an empty page for an empty or foreign address', () => {
      // The source address itself is held to the origin rule, so a foreign page is never
      // requested, not even as the first one.
      expect(shownView('').source).toEqual({ html: '' });
      expect(shownView('https://evil.test/').source).toEqual({ html: '' });
    });
  });
});
