/*
 * Checks the legacy pieces that depend on time: the clock text, the background interval, the
 * snackbar and the modal alert. Jest's fake clock replaces the real one, so each deadline is
 * tested just before and exactly at its limit. The two components only report through a callback
 * that they want to go; the parent, played here by `rerender`, does the hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runBackgroundInterval } from '../backgroundTimer';
import { mmss } from '../mmss';
import { ModalAlert } from '../ModalAlert';
import { Snackbar } from '../Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Hours are dropped and negative values count as zero: 61 * 60 + 5 is 3665 seconds, an hour, a
// minute and five seconds, which gives '01:05', and a full hour reads '00:00'.
it.each([
  [60, '01:00'],
  [59, '00:59'],
  [0, '00:00'],
  [60 * 60, '00:00'],
  [61 * 60 + 5, '01:05'],
  [9, '00:09'],
  [-3, '00:00'],
])('mmss(%p) is %p', (seconds, text) => {
  expect(mmss(seconds)).toBe(text);
});

describe('the background interval', () => {
  it('ticks once per interval and stops, also from inside a tick', () => {
    let ticks = 0;
    const stop = runBackgroundInterval(() => {
      ticks += 1;
      // `stop` is already assigned when this runs, because the first tick comes an interval after
      // the call that returns it.
      if (ticks === 3) stop();
    }, 1000);
    jest.advanceTimersByTime(999);
    expect(ticks).toBe(0);
    // 10999 ms have passed in total, enough for ten ticks, so a count of 3 shows that the stop
    // held.
    jest.advanceTimersByTime(10000);
    expect(ticks).toBe(3);
    // The interval itself must be cleared, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('delivers the ticks missed while the app was held in the background', () => {
    let ticks = 0;
    const stop = runBackgroundInterval(() => (ticks += 1), 1000);
    jest.advanceTimersByTime(2000);
    // the clock moves on while no timer runs, as when a phone suspends the app
    jest.setSystemTime(Date.now() + 20000);
    jest.advanceTimersByTime(1000);
    // Two ticks came in the first 2000 ms. The next firing sees 23000 ms on the clock, so 23 are
    // due and it delivers the 21 outstanding ones in a single burst.
    expect(ticks).toBe(23);
    stop();
  });
});

describe('Snackbar', () => {
  it('shows its message and asks to hide after its duration, each time it shows', () => {
    const onDismiss = jest.fn();
    const view = render(
      <Snackbar visible message="OTP cannot be blank" duration={2500} onDismiss={onDismiss} />,
    );
    expect(screen.getByText('OTP cannot be blank')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2499));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The snackbar does not hide itself; the parent has to answer `onDismiss` by turning `visible`
    // off. Showing it again must then start a full new duration.
    view.rerender(
      <Snackbar visible={false} message="OTP cannot be blank" duration={2500} onDismiss={onDismiss} />,
    );
    expect(screen.queryByTestId('snackbar')).toBeNull();
    view.rerender(<Snackbar visible message="OTP cannot be blank" duration={2500} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(2500));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes away', () => {
    const onDismiss = jest.fn();
    const view = render(<Snackbar visible message="x" duration={2500} onDismiss={onDismiss} />);
    view.unmount();
    // Twice the duration, so a timer that survived the unmount would have called back.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('ModalAlert', () => {
  // `props` are spread last and so override the defaults. `element` rebuilds the same alert shown
  // or hidden with the same callback, which lets a case count dismissals across several showings.
  const renderAlert = (props: Partial<Parameters<typeof ModalAlert>[0]> = {}) => {
    const onDismissAlert = jest.fn();
    const element = (shown: boolean) => (
      <ModalAlert
        showAlert={shown}
        message="Pin changed successfully"
        timeout={1500}
        onDismissAlert={onDismissAlert}
        {...props}
      />
    );
    const view = render(element(true));
    return { onDismissAlert, view, element };
  };

  it('dismisses itself after its timeout', () => {
    const { onDismissAlert } = renderAlert();
    expect(screen.getByText('Pin changed successfully')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
    act(() => jest.advanceTimersByTime(1499));
    expect(onDismissAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismissAlert).toHaveBeenCalledTimes(1);
  });

  // The mocked callback never hides the alert, so it stays shown through both taps and the
  // timeout. The component itself must therefore limit one showing to one dismissal.
  it('a tap on the backdrop before the timeout dismisses once; the timer then does nothing', () => {
    const { onDismissAlert } = renderAlert();
    fireEvent.press(screen.getByTestId('modalAlert.backdrop'));
    fireEvent.press(screen.getByTestId('modalAlert.backdrop'));
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismissAlert).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('Close in the footer dismisses; each new showing starts its own timer', () => {
    const { onDismissAlert, view, element } = renderAlert({ showFooter: true });
    fireEvent.press(screen.getByText('Close'));
    expect(onDismissAlert).toHaveBeenCalledTimes(1);
    view.rerender(element(false));
    view.rerender(element(true));
    // No time has passed since the first showing began, so a timer left over from it would fire
    // now as well and make the count 3.
    act(() => jest.advanceTimersByTime(1500));
    expect(onDismissAlert).toHaveBeenCalledTimes(2);
  });

  // An unmount is not a dismissal: the callback must stay silent even after the 1500 ms are over.
  it('stops its timer when it goes away before the timeout', () => {
    const { onDismissAlert, view } = renderAlert();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismissAlert).not.toHaveBeenCalled();
  });
});
