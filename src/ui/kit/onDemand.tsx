// Screens that load on demand. On the web each `import()` of a screen module becomes a chunk of
// its own, fetched the first time its route draws (or earlier, by a prefetch), after the
// code the screens share. Phones have every module in their one bundle, and there too a screen's
// module runs only when it is first asked for (its route draws, or the prefetch after the first
// screen), so the start runs none of the screens' code.

import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenStringTablesLoaded } from '../../i18n/strings';
import { webText } from '../../i18n/webTexts';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { logger } from '../../platform/logger';

/** A route's screen that arrives on demand; `preload` fetches it without drawing it. */
export type OnDemandScreen = ComponentType<any> & {
  preload: () => Promise<void>;
  isLoaded: () => boolean;
  isLoading: () => boolean;
};

/**
 * The screen exported as `exportName` by the module `load` imports. Until it has arrived the
 * route draws a short loader; when it cannot be fetched, a message with a retry.
 */
export function onDemand<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  eager: boolean = false,
): OnDemandScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    // The string tables the screen reads its texts from come first; the code the screens share
    // comes with the screen's chunk, through the build's one chunk loader (platform/sharedScreenCode).
    pending ??= whenStringTablesLoaded()
      .then(load)
      .then(
        (module) => {
          loaded = module[exportName] as ComponentType<any>;
          pending = undefined;
        },
        (error: unknown) => {
          // A failed fetch is forgotten, so the next attempt asks the network again.
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function ScreenOnDemand(props: object) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(loaded !== undefined);

    useEffect(() => {
      if (failed) return;
      // Arrived between the drawing of the loader and now (a fetch started earlier, by the
      // prefetch): draw the screen, or the loader would stay up for good.
      if (loaded) {
        setArrived(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  ScreenOnDemand.displayName = `OnDemand(${String(exportName)})`;

  const screen = Object.assign(ScreenOnDemand, {
    preload,
    isLoaded: () => loaded !== undefined,
    isLoading: () => pending !== undefined,
  });
  if (eager) preload().catch((error: unknown) => logger.swallowed(`onDemand ${String(exportName)}`, error));
  return screen;
}

export function isOnDemandScreen(component: unknown): component is OnDemandScreen {
  return typeof component === 'function' && typeof (component as OnDemandScreen).preload === 'function';
}

/** The short wait while a screen's code arrives. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

/** A screen whose code could not be fetched: what happened, and a way to try again. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed" accessibilityRole="alert">
      <AppText label color="#000000" style={styles.message}>
        {webText('CHUNK_LOAD_ERR')}
      </AppText>
      <AppButton
        large
        authButton
        title={webText('CHUNK_RETRY')}
        onPress={onRetry}
        testID="screen-load-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
});
