/*
 * Checks the screen that picks a document from the title it is given: a web page for about and
 * privacy, a packaged PDF for the terms. Each test draws the screen through renderDocument, then
 * fires the viewer's own load or error event by hand to see the loader end. The language is set
 * both in the translation tables and in the store before drawing.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { changeLanguage, strings } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { createAppStore, renderWithInstance, resetPlatformMocks } from '../../../testing';
import { updateCurrentLanguage } from '../../../store';
import { AboutUsPrivacyScreen } from '../AboutUsPrivacyScreen';
import { serviceOrigin } from '../documents';
import { TERMS_DOCUMENT } from '../termsDocument';

beforeEach(() => resetPlatformMocks());
// The language outlives a single render, so it is set back after the last test.
afterAll(() => changeLanguage('fr'));

/**
 * Draws the screen above LoginSuccess, giving the back arrow a route to return to. The title is
 * the screen's one parameter and so decides the document.
 */
function renderDocument(supportTitle: string, language = 'en') {
  changeLanguage(language);
  const store = createAppStore();
  store.dispatch(updateCurrentLanguage(language));
  return renderWithInstance<AboutUsPrivacyScreen>('AboutUsPrivacyScreen', AboutUsPrivacyScreen, {
    params: { supportTitle },
    below: [{ name: 'LoginSuccess' }],
    store,
  });
}

describe('about, privacy and terms screen', () => {
  // English has pages of its own; the French, Hausa and Arabic rows expect the `fn` ones.
  it.each([
    ['en', 'ABOUT', 'core/about_us_en'],
    ['en', 'PRIVACY_SECURITY', 'core/en_orvessa_privacy'],
    ['fr', 'ABOUT', 'core/about_us_fn'],
    ['ha', 'ABOUT', 'core/about_us_fn'],
    ['ar', 'PRIVACY_SECURITY', 'core/fn_orvessa_privacy'],
  ] as const)(
    'in %s the %s page loads in the web view under its title, the loader up until it ends',
    (language, key, path) => {
      // Has to come before strings[key] is read, as the title must be in the language the screen
      // will compare it with.
      changeLanguage(language);
      const title = strings[key];
      const shown = renderDocument(title, language);
      const page = shown.getByTestId('document.web');
      expect(page.props.source).toBe(`${serviceOrigin()}/${path}`);
      // The web view is held to the same origin its page is loaded from.
      expect(page.props.allowedOrigin).toBe(serviceOrigin());
      expect(shown.getByTestId('navigationHeader.title')).toHaveTextContent(title);
      expect(shown.getByTestId('loaderOverlay')).toBeTruthy();
      // Nothing is really loaded here, so the event stands for the end of loading; until then the
      // loader must be up.
      fireEvent(page, 'loadEnd');
      expect(shown.queryByTestId('loaderOverlay')).toBeNull();
    },
  );

  // An unknown title is still shown in the header, though no document belongs to it.
  it('gives an empty page for a title it does not know', () => {
    const utils = renderDocument('Something else');
    expect(utils.getByTestId('document.web').props.source).toBe('');
    expect(utils.getByTestId('navigationHeader.title')).toHaveTextContent('Something else');
  });

  it('shows the packaged terms PDF with a 250 ms fade-in; its load ends the loader', () => {
    const utils = renderDocument(en.TERM_CONDITION);
    const pdf = utils.getByTestId('document.pdf');
    expect(pdf.props.source).toBe(TERMS_DOCUMENT);
    expect(pdf.props.fadeInDuration).toBe(250);
    expect(utils.queryByTestId('document.web')).toBeNull();
    // The PDF view reports its end with loadComplete, where the web view uses loadEnd.
    fireEvent(pdf, 'loadComplete');
    expect(utils.queryByTestId('loaderOverlay')).toBeNull();
  });

  it('ends the loader and says so when the PDF cannot be opened', () => {
    const utils = renderDocument(en.TERM_CONDITION);
    // The viewer's own message, 'corrupt file', is not what the user reads: the general server
    // error line takes its place.
    fireEvent(utils.getByTestId('document.pdf'), 'error', 'corrupt file');
    expect(utils.queryByTestId('loaderOverlay')).toBeNull();
    expect(utils.getByTestId('document.failed')).toHaveTextContent(en.SERVER_ERR);
  });

  it('goes back one route with the header back arrow', async () => {
    const utils = renderDocument(en.ABOUT);
    fireEvent.press(utils.getByTestId('navigationHeader.back'));
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['LoginSuccess']));
  });
});
