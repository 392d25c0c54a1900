// The gesture layer's opacity touchable, which Android uses by default. The web build draws
// only the toolkit's own touchable, so its variant keeps the gesture layer out of the bundle.

export { GestureTouchable } from './index.native';
