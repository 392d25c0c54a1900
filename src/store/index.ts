// The application store: nine slices, plain and function actions.

import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { globalsSync } from './globalsSync';
import { RootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** A store with every slice at its initial state (one per app; tests make their own). */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  return legacy_createStore(
    RootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>, globalsSync),
  ) as AppStore;
}

export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actionTypes';
export { updateCurrentLanguage, updateInternetStatus } from './appActions';
export type * from './types';
