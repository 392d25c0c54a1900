import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { sharedScreenCode } from '../platform/sharedScreenCode';
import { AppInfo } from './appInfo';
import { AppRoot } from './AppRoot';

/**
 * Registers the root view with the platform under the app's registration name. Expo's own
 * runtime (and the web build, which mounts into #root) starts the component it registers as
 * "main", so the same root view is handed to it too.
 */
export function registerApp(): void {
  // before anything asks for a chunk: every `import()` then brings the shared code first
  sharedScreenCode.installChunkLoader();
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}
