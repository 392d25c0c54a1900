import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A vector drawing component, sized through width and height and coloured through fill. */
export type DrawingComponent = ComponentType<SvgProps>;
