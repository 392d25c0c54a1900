// The root of the gesture layer. Phones wrap the app in it; the web build, which draws no
// gesture-layer control on its first screens, uses a plain view and keeps the gesture and
// animation libraries out of its first chunk. A screen of the web build that needs gestures
// (the older drawer) brings the layer into its own chunk.

export { GestureRoot } from './index.native';
