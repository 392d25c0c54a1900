import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, heightToDP, type RenderFunction } from '../../kit';
import { drawPhoneNumbers } from './bidi';

/** Size of a drawing component given without a size of its own. */
const DEFAULT_ICON_SIZE = 100;

// What the popups accept in their drawing and message places, and the one rule that tells
// a drawing function from a drawing component.

/** A function without parameters that returns what to draw. */
export type DrawingFunction = () => ReactNode;

/**
 * A drawing place: a component (drawn with `width` and `height`), a drawing function, or a
 * text. Components receive their props, so they declare a parameter; drawing functions take
 * none.
 */
export type Drawable = ComponentType<any> | DrawingFunction | string;

/**
 * The rule used by every popup: a plain function that declares no parameters is a drawing
 * function and is called for what to draw. Everything else that can be drawn is a component:
 * a class component, a function declaring its props, or a memo / forwardRef wrapper (an object).
 */
export function isDrawingFunction(value: unknown): value is DrawingFunction {
  if (typeof value !== 'function') return false;
  const proto = (value as { prototype?: { isReactComponent?: unknown } }).prototype;
  if (proto?.isReactComponent) return false;
  return value.length === 0;
}

function isComponent(value: unknown): value is ComponentType<any> {
  if (typeof value === 'function') return !isDrawingFunction(value);
  // memo, forwardRef and lazy wrappers are objects tagged with a $$typeof symbol
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

/** What a drawing place holds once the rule is applied, or null when there is nothing to draw. */
export function renderDrawable(value: unknown, width = DEFAULT_ICON_SIZE, height = width): ReactNode {
  if (isDrawingFunction(value)) return value();
  if (isComponent(value)) {
    const Drawing = value as ComponentType<{ width: number; height: number; preserveAspectRatio?: string }>;
    return <Drawing width={width} height={height} preserveAspectRatio="none" />;
  }
  if (typeof value === 'string' && value !== '') {
    return (
      <AppText note color="#989383" style={styles.centred}>
        {value}
      </AppText>
    );
  }
  return null;
}

/**
 * The drawing above a popup's title, handed to the popup frame as a drawing function so the
 * frame never has to tell the two kinds apart itself. Components are centred and sized.
 */
export function popupIcon(value: unknown, size = DEFAULT_ICON_SIZE): RenderFunction | undefined {
  if (isDrawingFunction(value)) return value;
  if (isComponent(value)) {
    return () => <View style={styles.icon}>{renderDrawable(value, size, size)}</View>;
  }
  if (typeof value === 'string' && value !== '') return () => renderDrawable(value);
  return undefined;
}

/**
 * The message place of a popup: a text (its phone numbers kept left to right in a right-to-left
 * text), or what a function or component draws.
 */
export function popupMessage(value: unknown): string | RenderFunction | undefined {
  if (typeof value === 'string') return value === '' ? undefined : drawPhoneNumbers(value);
  if (typeof value === 'number') return String(value);
  if (isDrawingFunction(value)) return value;
  if (isComponent(value)) return () => renderDrawable(value);
  return undefined;
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: heightToDP(2) },
  centred: { textAlign: 'center' },
});
