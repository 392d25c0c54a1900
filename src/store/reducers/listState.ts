// The generic effects of a fetched list's Loading, Error and Success actions.

import type { ListFetchState } from '../types';

export function initialList<T>(isFetching: boolean): ListFetchState<T> {
  return { isFetching, errorMsg: '', dataList: [] };
}

/** Loading: fetching, no error; the list keeps what it held. */
export function listLoading<L extends ListFetchState<any>>(list: L): L {
  return { ...list, isFetching: true, errorMsg: '' };
}

/** Error: the action's text (absent when it carried none); the list keeps what it held. */
export function listError<L extends ListFetchState<any>>(list: L, data: unknown): L {
  return { ...list, isFetching: false, errorMsg: data as string | undefined };
}

/** Success: the delivered list. */
export function listSuccess<L extends ListFetchState<any>>(list: L, data: unknown): L {
  return { ...list, isFetching: false, errorMsg: '', dataList: data as L['dataList'] };
}
