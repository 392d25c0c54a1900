import { Component } from 'react';

/** State every account screen keeps: a flag flipped to redraw its working values. */
export interface RefreshState {
  refresh: boolean;
}

/**
 * A class screen of the account road: it keeps its working values in plain fields, knows
 * whether it is still mounted, and redraws through `refreshPage`.
 */
export class AccountScreen<P, S extends RefreshState> extends Component<P, S> {
  protected mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Draws the screen again; `callback` runs once the redraw is done. Does nothing after unmount. */
  refreshPage = (callback?: () => void): void => {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }) as Pick<S, 'refresh'>, callback);
  };
}
