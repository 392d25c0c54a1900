/*
 * Checks what a back press reaches. An open layer or a screen's back handler can use it up before
 * the route stack moves, and a hold stops it altogether. The first group calls goBackOneStep
 * directly on a small fake stack; the second sends Escape and browser back through followBackKeys
 * with a real popup drawn. Layers, handlers and holds are registered outside the fake stack, so
 * the tests that add them also take them away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backPress, openBackLayer } from '../../platform/backPress';
import { __pressBrowserBack, __pressEscape } from '../../platform/backPress/mock';
import { PopupFrame } from '../../ui/kit';
import { followBackKeys, goBackOneStep, type BackNavigation } from '../backKeys';

/** A route stack of names; back pops one while more than one is left. */
function stack(...routes: string[]) {
  // The methods and the names property share this one array, so a pop shows at once in what the
  // tests read.
  const names = [...routes];
  const navigation: BackNavigation & { names: string[] } = {
    names,
    isReady: () => true,
    canGoBack: () => names.length > 1,
    // Has no guard of its own and would pop the last name too; the caller must ask canGoBack
    // first.
    goBack: () => {
      names.pop();
    },
  };
  return navigation;
}

/**
 * Does nothing until a test stores its unsubscribe function here, so the hook can also run after
 * tests that follow no keys. The last test stores none, so the previous function is then called a
 * second time.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

describe('one back step', () => {
  it('goes back one route, and on the first route stays', () => {
    const navigation = stack('SignUp', 'SignIn');
    goBackOneStep(navigation);
    expect(navigation.names).toEqual(['SignUp']);
    // One name is left by now, so canGoBack is false and both of these presses pop nothing.
    goBackOneStep(navigation);
    goBackOneStep(navigation);
    expect(navigation.names).toEqual(['SignUp']);
  });

  it('does nothing before the route stack is ready', () => {
    // Two routes would allow a step back; isReady alone forbids it.
    const navigation = { ...stack('A', 'B'), isReady: () => false };
    expect(() => goBackOneStep(navigation)).not.toThrow();
  });

  it('closes the top layer first, then the one beneath, then a route', () => {
    const navigation = stack('Dashboard', 'TransferMoney');
    const closed: string[] = [];
    // The argument is a function that returns the layer's close action. That action removes its
    // own layer, or the next press would meet the same layer again; the constant has its value by
    // the time the action runs.
    const removeOverlay = openBackLayer(() => () => {
      closed.push('overlay');
      removeOverlay();
    });
    const removePopup = openBackLayer(() => () => {
      closed.push('popup');
      removePopup();
    });
    goBackOneStep(navigation);
    expect(closed).toEqual(['popup']);
    // Both routes are still there: the popup used up the press.
    expect(navigation.names).toHaveLength(2);
    goBackOneStep(navigation);
    expect(closed).toEqual(['popup', 'overlay']);
    goBackOneStep(navigation);
    expect(navigation.names).toEqual(['Dashboard']);
  });

  it('a layer without a back control keeps the press: nothing beneath moves', () => {
    const navigation = stack('Initialize', 'Dashboard');
    // Returning undefined means the layer has no close action, yet it still takes the press.
    const remove = openBackLayer(() => undefined);
    goBackOneStep(navigation);
    expect(navigation.names).toHaveLength(2);
    remove();
  });

  it("a screen's back handler runs before the route goes back, the latest first", () => {
    const navigation = stack('A', 'B');
    const calls: string[] = [];
    const removeFirst = backPress.addBackHandler(() => {
      calls.push('first');
      return false;
    });
    // Added last, so asked first. Its true ends the press before the other handler and the route;
    // the other's false lets the press go on to the route.
    const removeSecond = backPress.addBackHandler(() => {
      calls.push('second');
      return true;
    });
    goBackOneStep(navigation);
    expect(calls).toEqual(['second']);
    expect(navigation.names).toHaveLength(2);
    removeSecond();
    goBackOneStep(navigation);
    expect(calls).toEqual(['second', 'first']);
    expect(navigation.names).toEqual(['A']);
    removeFirst();
  });

  it('ignores every press while a payment holds back, popups included', () => {
    const navigation = stack('Dashboard', 'TransferMoney');
    const close = jest.fn();
    const removeLayer = openBackLayer(() => close);
    const release = backPress.holdBack();
    goBackOneStep(navigation);
    goBackOneStep(navigation);
    expect(close).not.toHaveBeenCalled();
    expect(navigation.names).toHaveLength(2);
    release();
    release(); // a second release changes nothing
    // Close is called once for this press: the two made during the hold were dropped, not kept for
    // later.
    goBackOneStep(navigation);
    expect(close).toHaveBeenCalledTimes(1);
    removeLayer();
  });
});

describe('the browser back button and Escape', () => {
  // The returned mock only counts calls, so the popup stays drawn until the test unmounts it. The
  // given props come last and override the defaults.
  function drawPopup(props: Partial<React.ComponentProps<typeof PopupFrame>>) {
    const onBackdropPress = jest.fn();
    render(<PopupFrame testID="p" title="T" onBackdropPress={onBackdropPress} {...props} />);
    return onBackdropPress;
  }

  it('Escape closes a popup through its back control and never goes back a route', () => {
    const navigation = stack('A', 'B');
    stop = followBackKeys(navigation);
    const close = drawPopup({ showBack: true });
    act(() => __pressEscape());
    expect(close).toHaveBeenCalledTimes(1);
    screen.unmount();
    // No layer is left for this Escape, and the two remaining routes show that, unlike browser
    // back, it does not fall through to the stack.
    act(() => __pressEscape());
    expect(navigation.names).toHaveLength(2);
  });

  // Closing by an outside tap does not count as a back control: the handler is passed in both
  // rows, and neither key calls it.
  it.each([
    ['no back control, outside taps closing', { showBack: false, outsideTouchClose: true }],
    ['no back control', { showBack: false, outsideTouchClose: false }],
  ])('a popup with %s stays on Escape and on back', (_case, props) => {
    const navigation = stack('A', 'B');
    stop = followBackKeys(navigation);
    const close = drawPopup(props);
    act(() => __pressEscape());
    act(() => __pressBrowserBack());
    expect(close).not.toHaveBeenCalled();
    expect(navigation.names).toHaveLength(2);
  });

  it('back closes the popup, then goes back a route once the popup is gone', () => {
    const navigation = stack('A', 'B');
    stop = followBackKeys(navigation);
    const close = drawPopup({ showBack: true });
    act(() => __pressBrowserBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.names).toHaveLength(2);
    // Unmounting takes the popup's layer away, which lets the next press reach the routes.
    screen.unmount();
    act(() => __pressBrowserBack());
    expect(navigation.names).toEqual(['A']);
  });

  // Follows no keys: the arrow calls the close handler by itself.
  it('the back arrow still closes as before', () => {
    const close = drawPopup({ showBack: true });
    fireEvent.press(screen.getByTestId('p.back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
