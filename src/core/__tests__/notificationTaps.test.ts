/*
 * Checks when a tapped notification leads to the open callback, using the push mock to fire taps
 * and fake timers to cross the delay. The second half joins followNotificationTaps with
 * trackBackground, whose wasInBackground answer decides whether a tap counts at all. Without that
 * option each tap is followed.
 */
import type { AppStateStatus } from 'react-native';

import { trackBackground } from '../backgroundTracker';
import { followNotificationTaps, NOTIFICATION_OPEN_DELAY_MS } from '../notificationTaps';
import { pushMessaging } from '../../platform/push/mock';

describe('tapped notifications', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pushMessaging.__reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens the notifications 700 ms after each tap', () => {
    const open = jest.fn();
    followNotificationTaps(pushMessaging, open);
    pushMessaging.__fireOpened();
    jest.advanceTimersByTime(NOTIFICATION_OPEN_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    // The second tap comes at 699 ms, so the first opens at 700 and the second at 1399: taps have
    // separate timers and do not restart each other.
    pushMessaging.__fireOpened();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTIFICATION_OPEN_DELAY_MS);
    expect(open).toHaveBeenCalledTimes(2);
    expect(NOTIFICATION_OPEN_DELAY_MS).toBe(700);
  });

  it('ignores the tap that launched the app, then follows taps once it has been in the background', () => {
    let emit: (s: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const background = trackBackground(
      {
        // Captures the tracker's listener so the test can play app state changes by hand.
        addEventListener: (_type, listener) => {
          emit = listener;
          return { remove };
        },
      },
      'android',
    );
    const open = jest.fn();
    followNotificationTaps(pushMessaging, open, { wasInBackground: background.wasInBackground });

    pushMessaging.__fireOpened();
    emit('active');
    // Inactive does not count as background, so the tap after it is still ignored.
    emit('inactive');
    pushMessaging.__fireOpened();
    jest.advanceTimersByTime(NOTIFICATION_OPEN_DELAY_MS);
    expect(open).not.toHaveBeenCalled();

    emit('background');
    // Having been in the background is remembered after the app is active again, which is when the
    // tap gets handled.
    emit('active');
    pushMessaging.__fireOpened();
    jest.advanceTimersByTime(NOTIFICATION_OPEN_DELAY_MS);
    expect(open).toHaveBeenCalledTimes(1);

    background.remove();
    expect(remove).toHaveBeenCalled();
  });

  it('takes every tap in the web build, which is never launched by a notification', () => {
    const addEventListener = jest.fn();
    expect(trackBackground({ addEventListener }, 'web').wasInBackground()).toBe(true);
    // The answer is fixed on the web, so no app state subscription is made.
    expect(addEventListener).not.toHaveBeenCalled();
  });

  it('stops following when ended', () => {
    const open = jest.fn();
    const stop = followNotificationTaps(pushMessaging, open);
    stop();
    pushMessaging.__fireOpened();
    // Runs whatever timer might still have been set, so a late opening would show up here.
    jest.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });
});
