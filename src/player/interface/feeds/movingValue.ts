/** A number that moves at a fixed rate per millisecond from the moment it was last set; read off the clock. */
export class MovingValue {
  private base: number;
  private since: number;

  constructor(
    start: number,
    private readonly ratePerMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.base = start;
    this.since = now();
  }

  get(): number {
    return this.base + (this.now() - this.since) * this.ratePerMs;
  }

  set(value: number): void {
    this.base = value;
    this.since = this.now();
  }
}
