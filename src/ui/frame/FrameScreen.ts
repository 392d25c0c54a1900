import { Component, createRef, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';

import { backPress } from '../../platform/backPress';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/push';
import { currentLanguageIndex } from '../../services/serviceCallback';
import type { AppDispatch, AppStore, RootState } from '../../store';
import type { ScreenContainerHandle } from './containerHandle';

/** State every frame screen keeps: a flag flipped to redraw its working values. */
export interface FrameScreenState {
  refresh: boolean;
}

/** A route-stack handle that reports focus; every route screen's `navigation` is one. */
export interface FocusSource {
  addListener(type: 'focus', listener: () => void): () => void;
}

/** The props a frame screen needs at least: its route's `navigation`, when it has one. */
export interface FrameScreenProps {
  navigation?: FocusSource;
}

/**
 * The base of every class screen drawn inside `ScreenContainer`.
 *
 * It knows whether the screen is still mounted, redraws through `refreshPage`, removes at
 * unmount every back handler, focus listener and push listener registered through it, drops
 * the steps that would draw on or navigate from a screen that is gone, binds the store (typed)
 * and holds the container reference. Timers and service answers are not cancelled: they run
 * to their end, and only their drawing is dropped once the screen is gone.
 *
 * ```tsx
 * type Props = ScreenProps<'Dashboard'>;
 * interface State extends FrameScreenState { showScanQRPopup: boolean }
 *
 * export class Dashboard extends FrameScreen<Props, State> {
 *   override state: State = { refresh: false, showScanQRPopup: false };
 *
 *   override componentDidMount(): void {
 *     super.componentDidMount(); // first: the screen counts as mounted from here
 *     this.addBackHandler(this.onAndroidBackPress);
 *     if (this.appState.app.isNetworkConnected) this.dispatch(fetchUserDetails());
 *     this.addFocusListener(this.onFocus);
 *     this.addPushListener(this.onFocus);
 *     this.watchStore((state) => state.DashboardReducer); // redraw when the slice changes
 *   }
 *
 *   onFocus = (): void => void this.dispatch(getNotificationCount());
 *
 *   onAndroidBackPress = (): boolean => {
 *     const container = this.container;
 *     if (!container?.state.showSettingScreen) return false;
 *     container.onBackPressSetting();
 *     return true;
 *   };
 *
 *   onLookup = (mobileNo: string): void => {
 *     void getUserInfo(mobileNo, this.whileMounted((ok, data) => {
 *       this.payee = data;
 *       navigateByName(this.props.navigation, 'TransferMoney');
 *     }));
 *   };
 *
 *   override render() {
 *     return (
 *       <ScreenContainer ref={this.containerRef} navigation={this.props.navigation}>
 *         <BalanceCard parentRef={this.containerRef} />
 *       </ScreenContainer>
 *     );
 *   }
 * }
 * ```
 *
 * A screen that overrides `componentDidMount` or `componentWillUnmount` calls `super` first.
 */
export class FrameScreen<
  P extends FrameScreenProps = FrameScreenProps,
  S extends FrameScreenState = FrameScreenState,
> extends Component<P, S> {
  static override contextType = ReactReduxContext;

  /** The screen's container; hand it to the cards that open popups as their `parentRef`. */
  readonly containerRef = createRef<ScreenContainerHandle>();

  /** True from the mount to the unmount. */
  protected mounted = false;

  /** What the unmount removes, in registration order. */
  private readonly removals: (() => void)[] = [];

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    const removals = this.removals.splice(0);
    for (const remove of removals) {
      try {
        remove();
      } catch (error) {
        logger.swallowed('screen listener removal', error);
      }
    }
  }

  /** Draws the screen again; `callback` runs once the redraw is done. Does nothing after unmount. */
  refreshPage = (callback?: () => void): void => {
    if (!this.mounted) return;
    this.setState((state) => ({ refresh: !state.refresh }) as Pick<S, 'refresh'>, callback);
  };

  /** `setState` that does nothing once the screen is gone. */
  protected setScreenState<K extends keyof S>(patch: Pick<S, K>, callback?: () => void): void {
    if (this.mounted) this.setState(patch, callback);
  }

  /**
   * Wraps a step that draws on this screen or navigates from it (a service answer, a timer's
   * end, a popup's callback): once the screen is gone the step does nothing.
   */
  protected whileMounted<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.mounted) step(...args);
    };
  }

  /** The container when the screen is mounted and the container is drawn; null otherwise. */
  protected get container(): ScreenContainerHandle | null {
    return this.mounted ? this.containerRef.current : null;
  }

  /** Back while the user's own QR code is drawn over the screen: closes it (true), else false. */
  protected closeUserQRCode(): boolean {
    const container = this.container;
    if (!container?.state.showUserQRCode) return false;
    container.onBackPressUserQRCode();
    return true;
  }

  // ---- listeners, removed at unmount

  /** Runs `remove` at unmount (at once when the screen is already gone). */
  protected onUnmount(remove: () => void): void {
    if (this.mounted) this.removals.push(remove);
    else remove();
  }

  /**
   * Registers a back handler: Android's back key, and the browser's back button on the web;
   * `handler` returns true when it handled the press. An open popup or overlay takes the press
   * before any screen handler. A failed registration is noted and the screen works on without it.
   */
  protected addBackHandler(handler: () => boolean): void {
    this.register('back handler', () => backPress.addBackHandler(handler));
  }

  /** The screen's hold on the back key while it is busy; null when it holds none. */
  private backHold: (() => void) | null = null;

  /**
   * Declares the screen busy: while `busy` is true, Android's back key and the browser's back
   * button do nothing at all (no popup closes, no route goes back). A screen sets it when a
   * payment request leaves and clears it when the answer is in, so that a back press can't
   * leave the screen or start the payment again half-way:
   *
   * ```ts
   * this.ignoreBack(true);
   * void submitTransferMoney(form, this.whileMounted((ok, reply) => {
   *   this.ignoreBack(false);
   *   ...
   * }));
   * ```
   *
   * The hold also ends when the screen unmounts.
   */
  protected ignoreBack(busy: boolean): void {
    if (busy && this.backHold === null && this.mounted) {
      const release = backPress.holdBack();
      this.backHold = release;
      this.removals.push(() => {
        if (this.backHold === release) this.backHold = null;
        release();
      });
    } else if (!busy && this.backHold !== null) {
      const release = this.backHold;
      this.backHold = null;
      release();
    }
  }

  /** Runs `listener` each time the screen's route comes into focus. */
  protected addFocusListener(
    listener: () => void,
    source: FocusSource | undefined = this.props.navigation,
  ): void {
    if (!source) return;
    this.register('focus listener', () => source.addListener('focus', listener));
  }

  /** Runs `listener` on each push message that arrives while the app is in the foreground. */
  protected addPushListener(listener: () => void): void {
    this.register('push listener', () => pushMessaging.onForegroundMessage(listener));
  }

  private register(what: string, add: () => (() => void) | { remove(): void }): void {
    if (!this.mounted) return;
    try {
      const handle = add();
      this.removals.push(typeof handle === 'function' ? handle : () => handle.remove());
    } catch (error) {
      logger.swallowed(what, error);
    }
  }

  // ---- the store

  /** What the store provider gives (React sets `context` from `contextType`). */
  private get storeContext(): ContextType<typeof ReactReduxContext> {
    return this.context as ContextType<typeof ReactReduxContext>;
  }

  /** The app's store, from the provider the screen is drawn in. */
  protected get appStore(): AppStore {
    const store = this.storeContext?.store as AppStore | undefined;
    if (!store) throw new Error('FrameScreen drawn outside the store provider');
    return store;
  }

  /** The store's state as it is now. */
  protected get appState(): RootState {
    return this.appStore.getState();
  }

  /** Dispatches a plain or function action to the store. */
  protected get dispatch(): AppDispatch {
    return this.appStore.dispatch;
  }

  /**
   * Redraws the screen whenever `select` picks a different value from the store; the
   * subscription ends at unmount. Call it from `componentDidMount`.
   */
  protected watchStore<T>(select: (state: RootState) => T): void {
    const store = this.appStore;
    let last = select(store.getState());
    this.register('store binding', () =>
      store.subscribe(() => {
        const next = select(store.getState());
        if (Object.is(next, last)) return;
        last = next;
        this.refreshPage();
      }),
    );
  }

  /** The language number that forms send: the store's, else the process-wide one. */
  protected get languageIndex(): number {
    const state = this.storeContext?.store.getState() as RootState | undefined;
    return state?.app.currentLanguageIndex ?? currentLanguageIndex();
  }

  /** The store's language code ("en", "fr", "ha", "ar"); '' without a store. */
  protected get languageCode(): string {
    const state = this.storeContext?.store.getState() as RootState | undefined;
    return String(state?.app.currentLanguage ?? '');
  }
}
