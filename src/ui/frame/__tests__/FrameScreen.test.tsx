/*
 * Exercises the FrameScreen base class through small subclasses drawn with a real store. A probe
 * screen registers back, focus, push and store listeners on mount; the tests then fire those
 * events, replace the route to unmount it, and check what still arrives. The listener mocks are
 * shared by the tests, so their call counts are cleared before each one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../../../shared/routes';
import { logger } from '../../../platform/logger/mock';
import { pushMessaging } from '../../../platform/push/mock';
import { navigationRef } from '../../../shared/NavigationService';
import { updateInternetStatus } from '../../../store';
import {
  createAppStore,
  renderScreen,
  resetPlatformMocks,
  TestProviders,
} from '../../../testing/renderScreen';
import { fakeBackKey } from '../../../testing';
import { FrameScreen, type FocusSource } from '../FrameScreen';
import { ScreenContainer } from '../ScreenContainer';

const onFocus = jest.fn();
const onPush = jest.fn();
/**
 * Returning false tells React Native that the press was not handled here. `clearAllMocks` wipes
 * calls but keeps this implementation.
 */
const onBack = jest.fn(() => false);

/** A screen that registers one listener of each kind and shows the store's network flag. */
class ProbeScreen extends FrameScreen<ScreenProps<'Dashboard'>> {
  override state = { refresh: false };
  /**
   * Belongs to the instance, so a test holding the probe can still inspect it after the unmount.
   */
  late = jest.fn();

  override componentDidMount(): void {
    super.componentDidMount();
    this.addBackHandler(onBack);
    this.addFocusListener(onFocus);
    this.addPushListener(onPush);
    // Makes the probe redraw when the network flag changes, which is how the text drawn from
    // `appState` follows a dispatch.
    this.watchStore((state) => state.app.isNetworkConnected);
  }

  /** A service answer that arrives whenever it arrives. */
  answer = this.whileMounted((value: string) => this.late(value));

  override render() {
    return (
      <ScreenContainer ref={this.containerRef} navigation={this.props.navigation} showNavigation={false}>
        <Text testID="probe.online">{String(this.appState.app.isNetworkConnected)}</Text>
        <Text testID="probe.language">{String(this.languageIndex)}</Text>
      </ScreenContainer>
    );
  }
}

/**
 * `probe` reads the ref at call time. React sets the ref to null at unmount, so a test that needs
 * the instance afterwards must fetch it beforehand.
 */
function renderProbe() {
  const instance = createRef<ProbeScreen>();
  const Screen = (props: ScreenProps<'Dashboard'>) => <ProbeScreen ref={instance} {...props} />;
  const utils = renderScreen('Dashboard', Screen);
  return { ...utils, probe: () => instance.current! };
}

beforeEach(() => {
  resetPlatformMocks();
  logger.__reset();
  jest.clearAllMocks();
});

describe('frame screen', () => {
  it('holds its container and reads the store it is drawn in', () => {
    const utils = renderProbe();
    expect(utils.probe().containerRef.current?.showSuccessPopup).toEqual(expect.any(Function));
    expect(utils.getByTestId('probe.language').props.children).toBe('2');
    act(() => {
      utils.store.dispatch(updateInternetStatus(false));
    });
    expect(utils.getByTestId('probe.online').props.children).toBe('false');
  });

  it('hears focus and push messages while mounted', () => {
    const utils = renderProbe();
    // Drops any focus calls from the first display, so the single call expected below comes from
    // returning from Notification.
    onFocus.mockClear();
    act(() => pushMessaging.__fireForeground());
    expect(onPush).toHaveBeenCalledTimes(1);
    act(() => navigationRef.navigate('Notification'));
    act(() => navigationRef.goBack());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('removes every listener at unmount and drops the steps that would draw on the gone screen', () => {
    // Must be installed before the render, because the probe registers its back handler while
    // mounting.
    const backKey = fakeBackKey();
    const spy = backKey.listen;
    const remove = backKey.removed;
    const utils = renderProbe();
    const probe = utils.probe();
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', onBack);

    // Replacing the root route unmounts Dashboard, which is what should remove the listeners.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Initialize' }] }));
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => pushMessaging.__fireForeground());
    expect(onPush).not.toHaveBeenCalled();

    // The wrapped answer is called on the unmounted probe, and `late` staying untouched shows that
    // `whileMounted` dropped it.
    probe.answer('late answer');
    expect(probe.late).not.toHaveBeenCalled();
    expect(() => probe.refreshPage()).not.toThrow();
    // There is no expectation after this dispatch; the step passes as long as the store change
    // causes no throw with the screen gone.
    act(() => {
      utils.store.dispatch(updateInternetStatus(false));
    });
    spy.mockRestore();
  });

  it('leaves one listener of each kind after leaving and coming back', () => {
    renderProbe();
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Initialize' }] }));
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Dashboard' }] }));
    // Two probes have been mounted by now. Had the first one's push listener survived, this one
    // message would give two calls.
    act(() => pushMessaging.__fireForeground());
    expect(onPush).toHaveBeenCalledTimes(1);
  });

  // The focus registration throws, yet the push listener added after it must still work, and
  // pressing the text must refresh without a throw.
  it('works on without a listener whose registration fails', () => {
    const failing: FocusSource = {
      addListener: () => {
        throw new Error('no focus events here');
      },
    };
    class Partial extends FrameScreen<{ navigation: FocusSource }> {
      override state = { refresh: false };
      override componentDidMount(): void {
        super.componentDidMount();
        this.addFocusListener(onFocus);
        this.addPushListener(onPush);
      }
      override render() {
        return <Text onPress={() => this.refreshPage()}>partial</Text>;
      }
    }
    const utils = render(
      <TestProviders store={createAppStore()}>
        <Partial navigation={failing} />
      </TestProviders>,
    );
    fireEvent.press(utils.getByText('partial'));
    act(() => pushMessaging.__fireForeground());
    expect(onPush).toHaveBeenCalledTimes(1);
    // Compares the whole log: the failure leaves exactly one line, the listener kind followed by
    // the error as text.
    expect(logger.__lines).toEqual(['focus listener: Error: no focus events here']);
  });
});
