interface Waiter {
  act: string;
  timer: ReturnType<typeof setTimeout>;
  done: (handled: boolean) => void;
}

/** Longest delay the development control accepts, in milliseconds. */
export const MAX_DELAY_MS = 600_000;

/**
 * Delays set by the development controls: every request of a delayed act waits its time
 * before it is handled. Turning an act's delay off lets its waiting requests go on at once;
 * a reset drops them unhandled.
 */
export class Delays {
  private delays = new Map<string, number>();
  private waiting = new Set<Waiter>();

  set(act: string, ms: number): void {
    if (ms > 0) {
      this.delays.set(act, ms);
      return;
    }
    this.delays.delete(act);
    for (const waiter of [...this.waiting]) if (waiter.act === act) this.finish(waiter, true);
  }

  entries(): Record<string, number> {
    return Object.fromEntries(this.delays);
  }

  /** Waits the act's delay, if any; answers false when the request was dropped meanwhile. */
  wait(act: string): Promise<boolean> {
    const ms = act ? this.delays.get(act) : undefined;
    if (!ms) return Promise.resolve(true);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        act,
        timer: setTimeout(() => this.finish(waiter, true), ms),
        done: resolve,
      };
      this.waiting.add(waiter);
    });
  }

  /** Forgets every delay and drops the waiting requests. */
  clear(): void {
    this.delays.clear();
    for (const waiter of [...this.waiting]) this.finish(waiter, false);
  }

  private finish(waiter: Waiter, handled: boolean): void {
    clearTimeout(waiter.timer);
    this.waiting.delete(waiter);
    waiter.done(handled);
  }
}
