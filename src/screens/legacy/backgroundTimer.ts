// A repeating timer that keeps its count while the app is in the background. Phones pause the
// JavaScript timers of an app that is not in front; each tick here compares the clock with the
// ticks already delivered and delivers the ones that were missed, so a countdown ends on time.

export type StopInterval = () => void;

/** Calls `tick` every `intervalMs`; the returned function stops it (also from inside `tick`). */
export function runBackgroundInterval(tick: () => void, intervalMs: number): StopInterval {
  const startedAt = Date.now();
  let delivered = 0;
  let stopped = false;
  const handle = setInterval(() => {
    const due = Math.max(delivered + 1, Math.floor((Date.now() - startedAt) / intervalMs));
    while (!stopped && delivered < due) {
      delivered += 1;
      tick();
    }
  }, intervalMs);
  return () => {
    stopped = true;
    clearInterval(handle);
  };
}
