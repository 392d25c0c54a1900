/*
 * Checks the app's two names and that registerApp hands the same AppRoot to AppRegistry and to
 * Expo's registerRootComponent. Expo and AppRoot are both mocked, so nothing is rendered.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppInfo } from '../appInfo';
import { AppRoot } from '../AppRoot';
import { registerApp } from '../entry';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../AppRoot', () => ({ AppRoot: () => null }));

describe('the entry', () => {
  it('names the app as the platform and the users know it', () => {
    expect(AppInfo).toEqual({ name: 'OrvessaWallet', displayName: 'Orvessa E-Wallet' });
  });

  it('registers the root view under the app name and with the Expo runtime', () => {
    const registerComponent = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'OrvessaWallet');
    registerApp();
    expect(registerComponent).toHaveBeenCalledWith('OrvessaWallet', expect.any(Function));
    // AppRegistry receives a provider function, not the component, so the recorded argument is
    // called and its result compared by identity.
    expect(registerComponent.mock.calls[0][1]()).toBe(AppRoot);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });
});
