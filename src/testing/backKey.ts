// A stand-in for Android's back key: the handlers the app registers, and a press of the key.

import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Replaces `BackHandler.addEventListener` (until `jest.restoreAllMocks`). `listen` is the spy,
 * `removed` counts the removals, `handlers()` are the handlers registered and not removed, oldest
 * first, and `press()` delivers the key as Android does: the newest handler first, until one
 * takes it.
 */
export function fakeBackKey() {
  let handlers: BackListener[] = [];
  const removed = jest.fn();
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as unknown as BackListener;
    handlers.push(listener);
    return {
      remove: () => {
        removed();
        handlers = handlers.filter((h) => h !== listener);
      },
    };
  });
  return {
    listen,
    removed,
    handlers: () => [...handlers],
    /** Whether a handler took the press. */
    press(): boolean {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      return handled;
    },
  };
}
