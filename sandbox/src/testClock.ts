/**
 * The clock of the end-to-end sandbox: the real time plus an offset that the journeys move forward
 * through POST /sandbox/clock, so that a wait the service enforces (one code a minute) can pass as it
 * does for a real customer, without the journey sleeping through it. Every rule keeps counting: time
 * only moves on for all of them at once. /sandbox/reset puts the offset back to zero.
 */
export class TestClock {
  private offsetMs = 0;

  constructor(private readonly base: () => number = Date.now) {}

  readonly now = (): number => this.base() + this.offsetMs;

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

/** The longest single step: enough for any lock or window the sandbox keeps. */
export const MAX_CLOCK_STEP_MS = 24 * 60 * 60 * 1000;
