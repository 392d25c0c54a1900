// Steps the wallet screen and card tests share on top of the test kit: the PIN popup, a host
// screen that draws a card in a real screen container, and waiting out a payment's timers.

import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, type ReactNode, type RefObject } from 'react';

import { advance, flush, typeCode } from '../../../testing';
import { ScreenContainer, type ScreenContainerHandle } from '../../../ui/frame/ScreenContainer';

/** Lets the service's answers and what they draw arrive (the client's chain is a few turns deep). */
export function settleAnswers(): Promise<void> {
  return flush(50);
}

/** Moves the clock on and lets the answers that were waiting arrive, a few rounds over. */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await advance(ms / 5);
    await settleAnswers();
  }
}

/** Types a PIN into the transaction-PIN popup's boxes. */
export function typePin(pin: string): void {
  typeCode('transactionPinPopup.pin', pin);
}

/** Types a PIN and presses Confirm. */
export function confirmPin(pin: string): void {
  typePin(pin);
  fireEvent.press(screen.getByTestId('transactionPinPopup.confirm'));
}

let lastContainer: RefObject<ScreenContainerHandle | null> | null = null;

/** The container of the last drawn host screen. */
export function hostContainer(): ScreenContainerHandle {
  const container = lastContainer?.current;
  if (!container) throw new Error('no host container is drawn');
  return container;
}

/** A screen that draws `render(containerRef)` in a screen container, as the wallet screens do. */
export function hostScreen(
  render: (parentRef: RefObject<ScreenContainerHandle | null>, navigation: any) => ReactNode,
) {
  return function Host({ navigation }: { navigation: any }) {
    const ref = useRef<ScreenContainerHandle>(null);
    lastContainer = ref;
    return (
      <ScreenContainer ref={ref} navigation={navigation} showUserHeader={false} authScreen={false}>
        {render(ref, navigation)}
      </ScreenContainer>
    );
  };
}
