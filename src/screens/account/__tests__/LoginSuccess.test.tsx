/*
 * Checks the welcome screen shown after registration: its greeting, and where its login, terms and
 * support buttons lead. Navigation tests compare the whole route stack, because the result depends
 * on which routes already lie below the screen. The support test runs on fake timers, as its
 * popups open after a delay.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { renderWithInstance, resetPlatformMocks } from '../../../testing';
import { LoginSuccess } from '../LoginSuccess';

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));
beforeEach(() => resetPlatformMocks());
// One test switches to fake timers; the others use waitFor on real ones, so real timers come back
// after each test.
afterEach(() => jest.useRealTimers());

/**
 * `below` lists the routes under the welcome screen, lowest first. The name is in small letters so
 * that the greeting's capitals prove a conversion.
 */
function renderWelcome(below: { name: 'SignUp' | 'SignIn' }[] = []) {
  return renderWithInstance<LoginSuccess>('LoginSuccess', LoginSuccess, {
    params: { firstName: 'amina' },
    below,
  });
}

describe('welcome screen', () => {
  it('greets the first name in capitals', () => {
    const utils = renderWelcome();
    expect(utils.getByTestId('loginSuccess.welcome')).toHaveTextContent('WELCOME AMINA');
    expect(utils.getByText(en.REG_SUCCESSFUL)).toBeTruthy();
  });

  // With nothing below, SignIn is put on top of the welcome screen. With SignIn already below, the
  // stack goes back to it and the welcome screen is dropped, so SignIn is not there twice.
  it.each([
    [[], ['LoginSuccess', 'SignIn']],
    [[{ name: 'SignIn' as const }], ['SignIn']],
  ])('Login below %j leaves the stack %j', async (below, stack) => {
    const utils = renderWelcome(below);
    fireEvent.press(utils.getByTestId('loginSuccess.login'));
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(stack));
  });

  it('opens the terms document with the terms title', async () => {
    const utils = renderWelcome();
    fireEvent.press(utils.getByTestId('loginSuccess.terms'));
    await waitFor(() => expect(utils.currentRoute()?.name).toBe('AboutUsPrivacyScreen'));
    expect(utils.currentRoute()?.params).toEqual({ supportTitle: en.TERM_CONDITION });
  });

  it('goes back to a terms document the stack already holds, with the terms title', async () => {
    // The terms screen lies two routes down with the about title. Going back to it removes SignIn
    // and LoginSuccess, and its title parameter must be replaced, or it would still show the about
    // page.
    const utils = renderWithInstance<LoginSuccess>('LoginSuccess', LoginSuccess, {
      params: { firstName: 'amina' },
      below: [{ name: 'AboutUsPrivacyScreen', params: { supportTitle: en.ABOUT } }, { name: 'SignIn' }],
    });
    fireEvent.press(utils.getByTestId('loginSuccess.terms'));
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['AboutUsPrivacyScreen']));
    expect(utils.currentRoute()?.params).toEqual({ supportTitle: en.TERM_CONDITION });
  });

  it('opens help, then the contact form 200 ms after its button, which keeps its text when reopened', () => {
    // Switched on before drawing, so that delays started by the screen are under the test's
    // control.
    jest.useFakeTimers();
    const utils = renderWelcome();
    // Goes from the support button to the contact form. Help needs 200 ms to appear; pressing
    // contact closes it at once, and the form must still be absent until another 200 ms pass, so
    // the two are not up together.
    const open = () => {
      fireEvent.press(utils.getByTestId('loginSuccess.support'));
      act(() => jest.advanceTimersByTime(200));
      expect(utils.getByText(en.HELPLINE)).toBeTruthy();
      fireEvent.press(utils.getByText(en.CONTACT_US));
      expect(utils.queryByText(en.HELPLINE)).toBeNull();
      expect(utils.queryByTestId('contactUs.fullName')).toBeNull();
      act(() => jest.advanceTimersByTime(200));
    };
    open();
    fireEvent.changeText(utils.getByTestId('contactUs.fullName'), 'Amina Issa');
    fireEvent.press(utils.getByTestId('contactUs.back'));
    expect(utils.queryByTestId('contactUs.fullName')).toBeNull();
    // The second pass goes through help again, which shows that the typed name outlives the
    // closing of the form.
    open();
    expect(utils.getByTestId('contactUs.fullName').props.value).toBe('Amina Issa');
  });
});
