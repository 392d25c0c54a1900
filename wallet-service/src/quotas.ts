import { refuse } from './wire';

// Counts of what one caller did within a time window (logins per number, code messages per
// address, look-ups per user...), so that one caller can't pile work or messages on others.

interface Hit {
  at: number;
  /** What the hit was about; hits about the same thing count once. */
  item: string;
}

interface Track {
  windowMs: number;
  hits: Hit[];
}

/** Above this many tracked keys, every key drops its old hits. */
const SWEEP_ABOVE = 10_000;

export class Quotas {
  private tracks = new Map<string, Track>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.tracks.clear();
  }

  private live(key: string, windowMs: number): Hit[] {
    const since = this.now() - windowMs;
    const hits = (this.tracks.get(key)?.hits ?? []).filter((h) => h.at > since);
    if (hits.length === 0) this.tracks.delete(key);
    else this.tracks.set(key, { windowMs, hits });
    return hits;
  }

  /** Refuses with 429 and `text` once `key` has `max` hits within `windowMs`; counts nothing. */
  check(key: string, max: number, windowMs: number, text: string): void {
    if (this.live(key, windowMs).length >= max) refuse(429, text);
  }

  /**
   * Counts one hit of `key`, or refuses as `check` does. With an `item`, hits about one item
   * count once: a hit about an item already counted in the window passes without counting.
   */
  take(key: string, max: number, windowMs: number, text: string, item = ''): void {
    const hits = this.live(key, windowMs);
    if (item !== '' && hits.some((h) => h.item === item)) return;
    if (hits.length >= max) refuse(429, text);
    this.add(key, windowMs, item);
  }

  /** Counts one hit of `key` without a check. */
  add(key: string, windowMs: number, item = ''): void {
    if (this.tracks.size >= SWEEP_ABOVE) this.sweep();
    const hits = this.live(key, windowMs);
    this.tracks.set(key, { windowMs, hits: [...hits, { at: this.now(), item }] });
  }

  private sweep(): void {
    for (const [key, track] of [...this.tracks]) this.live(key, track.windowMs);
  }
}
