// The one run from a confirmed transaction PIN to its outcome, for every screen that pays.

import type { ServiceCallback } from '../../services/serviceCallback';
import type { PinPopupCharges } from './popups';
import type { ScreenContainerHandle } from './containerHandle';

/**
 * The pause between closing the PIN popup and the request, and between a result popup's button
 * and the step after it (leaving): the container's closing popup is gone first.
 */
export const PAYMENT_STEP_DELAY_MS = 100;

/** What the run uses of the screen's container. */
type PaymentRunContainer = Pick<ScreenContainerHandle, 'showTransactionPinPopup' | 'onClosePopup'>;

/** What the run uses of the screen. */
export interface PaymentRunHost {
  /** The container while the screen is mounted and drawn; null otherwise. */
  container(): PaymentRunContainer | null;
  mounted(): boolean;
  /** Holds (true) or lets go (false) the back key, the browser's back button and Escape. */
  ignoreBack(hold: boolean): void;
  /** Draws the screen's payment loader, or takes it away. */
  showLoader(on: boolean): void;
  refreshPage(): void;
}

/** What the PIN popup shows: the amount as it will be sent, and who gets it. */
export interface PinAsk {
  amount?: string;
  words?: string;
  payee?: string;
  /** The popup's labels: a payment (true) or a money request (false). */
  isTransfer?: boolean;
  charges?: PinPopupCharges | null;
  /** The popup's other choice (Decline), when it has one. */
  onOption?: () => void;
}

/** Sends the one request; `onAnswer` hears its outcome (answer, failure or time limit). */
export type PaymentSend = (onAnswer: ServiceCallback) => void;

/**
 * From a confirmed PIN until the outcome, one request is under way: the back keys are held, the
 * loader is drawn, nothing starts a second request, and the request goes out once, through the
 * money service (which holds its idempotency key), after the PIN popup has closed. Any outcome
 * ends the run; a screen whose success must be seen first keeps the hold until `release`.
 */
export class PaymentRun {
  private underWay = false;

  constructor(private readonly host: PaymentRunHost) {}

  /** A request is under way (or, with `holdOnSuccess`, its success waits to be seen). */
  get isUnderWay(): boolean {
    return this.underWay;
  }

  /**
   * Opens the PIN popup; its first confirmed PIN goes to `onPin`, however often the popup's
   * CONFIRM is tapped. False when there is no container to open it in.
   */
  askPin(ask: PinAsk, onPin: (pin: string) => void): boolean {
    const container = this.host.container();
    if (!container) return false;
    let handedOver = false;
    container.showTransactionPinPopup(
      (pin: string) => {
        if (handedOver || this.underWay || !this.host.mounted()) return;
        handedOver = true;
        onPin(pin);
      },
      ask.onOption,
      ask.amount,
      ask.words,
      ask.payee,
      ask.isTransfer,
      ask.charges,
    );
    return true;
  }

  /**
   * Starts the run: holds, draws the loader, closes the popup, and after the pause sends once.
   * The outcome lets go (a success too, unless `holdOnSuccess`), takes the loader away, then
   * goes to `onOutcome`. False when a run is under way already.
   */
  start(send: PaymentSend, onOutcome: ServiceCallback, holdOnSuccess = false): boolean {
    if (this.underWay || !this.host.mounted()) return false;
    this.setUnderWay(true);
    this.host.showLoader(true);
    this.host.container()?.onClosePopup();
    setTimeout(() => {
      this.host.refreshPage();
      send((ok, reply) => {
        if (!ok || !holdOnSuccess) this.setUnderWay(false);
        this.host.showLoader(false);
        onOutcome(ok, reply);
      });
    }, PAYMENT_STEP_DELAY_MS);
    return true;
  }

  /** Ends the run without an outcome (nothing was sent), or a hold kept after a success. */
  release(): void {
    this.setUnderWay(false);
    this.host.showLoader(false);
  }

  private setUnderWay(busy: boolean): void {
    this.underWay = busy;
    this.host.ignoreBack(busy);
  }
}
