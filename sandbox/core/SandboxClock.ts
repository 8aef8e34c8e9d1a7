// One clock for every service of the sandbox, so tests can move punch times and code lifetimes
// together. It runs from the real time plus an offset, or stands still when frozen. Its own real
// time may run ahead of or behind the machine's, as a back-end's clock does against a tablet's.
export class SandboxClock {
  private offsetMs: number;
  private frozenAt: number | null = null;

  constructor(private readonly realTimeOffsetMs = 0) {
    this.offsetMs = realTimeOffsetMs;
  }

  now(): Date {
    return new Date(this.frozenAt ?? Date.now() + this.offsetMs);
  }

  isFrozen(): boolean {
    return this.frozenAt !== null;
  }

  set(instant: Date, frozen = false): void {
    this.frozenAt = frozen ? instant.getTime() : null;
    this.offsetMs = frozen ? 0 : instant.getTime() - Date.now();
  }

  advance(seconds: number): void {
    if (this.frozenAt !== null) this.frozenAt += seconds * 1000;
    else this.offsetMs += seconds * 1000;
  }

  useRealTime(): void {
    this.offsetMs = this.realTimeOffsetMs;
    this.frozenAt = null;
  }
}
