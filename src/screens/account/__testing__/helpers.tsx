// Shared steps of the account screen tests.

import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { createRef, type ComponentType, type RefObject } from 'react';

import type { RouteName } from '../../../core/routes';
import { renderScreen, type RenderScreenOptions } from '../../../testing/renderScreen';

/** Draws a class screen with a reference to its instance, so tests can reach its container. */
export function renderWithInstance<T>(
  route: RouteName,
  ScreenClass: ComponentType<any>,
  options: RenderScreenOptions = {},
) {
  const instance = createRef<T>() as RefObject<T | null>;
  function Screen(props: object) {
    return <ScreenClass ref={instance} {...props} />;
  }
  const utils = renderScreen(route, Screen, options);
  return { ...utils, instance: () => instance.current as T };
}

/** Types a code into a row of PIN boxes, one digit per box. */
export function typeCode(utils: Pick<RenderResult, 'getByTestId'>, rowTestID: string, code: string): void {
  code.split('').forEach((digit, index) => {
    fireEvent.changeText(utils.getByTestId(`${rowTestID}.box${index}`), digit);
  });
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** A service stand-in that answers its callback with `answer`. */
export function answering(...answer: unknown[]) {
  return (...args: unknown[]) => {
    const callback = args[args.length - 1] as (...values: unknown[]) => void;
    callback(...answer);
    return Promise.resolve();
  };
}
