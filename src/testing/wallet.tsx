// The host screen of the wallet card tests: a card drawn in a real screen container.

import { useRef, type ReactNode, type RefObject } from 'react';

import { ScreenContainer, type ScreenContainerHandle } from '../ui/frame/ScreenContainer';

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
