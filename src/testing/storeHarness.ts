// A fresh store whose plain actions are recorded, with a runner for function actions.

import { createAppStore, type AppDispatch, type AppThunk } from '../store';

export function storeHarness() {
  const store = createAppStore();
  const seen: { type: string; [field: string]: unknown }[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function')
      return (action as AppThunk<unknown>)(dispatch, store.getState, undefined);
    seen.push(action as { type: string });
    return store.dispatch(action as never);
  }) as AppDispatch;
  return {
    store,
    seen,
    dispatch,
    types: () => seen.map((action) => action.type),
    run: <R>(thunk: AppThunk<R>): R => thunk(dispatch, store.getState, undefined),
  };
}
