// A plain view: the web build has no gesture layer at its root. (A `.ts` file, like its index:
// the bundler prefers `index.ts` over `index.web.tsx`.)
export { View as GestureRoot } from 'react-native';
