import { CODE_GUESS_WINDOW_MS, CODE_SMS_WINDOW_MS, recent, type Limits } from './limits';

// What stops a verification code from being guessed through resends: wrong codes are counted
// per number and flow across every code of that flow, and the code messages per number are
// spaced and capped. The flows open to anyone and the owner's signed-in flows have budgets of
// their own, so that strangers spending the first leave the owner the second.

/** Flows only the signed-in owner of the number can start. */
const SIGNED_IN_FLOWS = new Set(['TRANSACTION', 'PIN_OTP']);

function smsKey(flow: string, mobile: string): string {
  return `${SIGNED_IN_FLOWS.has(flow) ? 'signed-in' : 'open'}:${mobile}`;
}

function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export class CodeBudget {
  private wrong = new Map<string, number[]>();
  private lastSent = new Map<string, number>();
  private sms = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly limits: () => Limits,
  ) {}

  clear(): void {
    this.wrong.clear();
    this.lastSent.clear();
    this.sms.clear();
  }

  private wrongOf(flow: string, mobile: string): number[] {
    const id = `${flow}:${mobile}`;
    const times = recent(this.wrong.get(id) ?? [], this.now(), CODE_GUESS_WINDOW_MS);
    if (times.length === 0) this.wrong.delete(id);
    return times;
  }

  /** The refusal text while the flow is locked for the number, else null. */
  lockedText(flow: string, mobile: string): string | null {
    const times = this.wrongOf(flow, mobile);
    const max = this.limits().codeGuessesPerHour;
    if (times.length < max) return null;
    const until = times[times.length - max] + CODE_GUESS_WINDOW_MS;
    return `Too many wrong codes. Try again in ${minutesText(until - this.now())}.`;
  }

  recordWrong(flow: string, mobile: string): void {
    const id = `${flow}:${mobile}`;
    const times = this.wrongOf(flow, mobile);
    times.push(this.now());
    this.wrong.set(id, times);
  }

  /** Why no new code of the flow may go to the number now, or null when one may. */
  sendRefusal(flow: string, mobile: string): string | null {
    const locked = this.lockedText(flow, mobile);
    if (locked) return locked;
    const now = this.now();
    const limits = this.limits();
    const last = this.lastSent.get(`${flow}:${mobile}`);
    if (last !== undefined && now - last < limits.codeResendCooldownMs) {
      const seconds = Math.max(1, Math.ceil((last + limits.codeResendCooldownMs - now) / 1000));
      return `Wait ${seconds} second${seconds === 1 ? '' : 's'} before asking for a new code.`;
    }
    const sent = recent(this.sms.get(smsKey(flow, mobile)) ?? [], now, CODE_SMS_WINDOW_MS);
    const perDay = SIGNED_IN_FLOWS.has(flow) ? limits.signedInCodeSmsPerDay : limits.codeSmsPerDay;
    if (sent.length >= perDay) {
      return 'Too many codes were sent to this number today. Try again later.';
    }
    return null;
  }

  recordSent(flow: string, mobile: string): void {
    const now = this.now();
    this.lastSent.set(`${flow}:${mobile}`, now);
    const key = smsKey(flow, mobile);
    const sent = recent(this.sms.get(key) ?? [], now, CODE_SMS_WINDOW_MS);
    sent.push(now);
    this.sms.set(key, sent);
  }
}
