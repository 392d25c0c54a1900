// On the phones the gesture layer loads before anything else; the web build has none.
import './src/core/gestureRoot';
import { registerApp } from './src/core/entry';

registerApp();
