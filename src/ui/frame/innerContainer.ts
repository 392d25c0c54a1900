import { createContext, type ComponentType, type RefAttributes } from 'react';

import type { ScreenContainerHandle, ScreenContainerProps } from './containerHandle';

/** The screen container as a component, as the overlays draw it for their own content. */
export type ContainerComponent = ComponentType<ScreenContainerProps & RefAttributes<ScreenContainerHandle>>;

/**
 * The container an overlay draws inside itself. The screen container provides itself here
 * around its overlays, so the overlays reach it without importing it (which would tie the
 * two modules in a circle).
 */
export const InnerContainerContext = createContext<ContainerComponent | null>(null);
