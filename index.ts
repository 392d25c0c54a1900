// On the phones the gesture layer loads before anything else; the web build has none. Then,
// on the web, the downloads of the code the start-up leads to begin.
import './src/core/gestureRoot';
import './src/core/startDownloads';
import { registerApp } from './src/core/entry';

registerApp();
