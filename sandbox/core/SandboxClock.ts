// One clock for every service of the sandbox, so tests can move punch times and code lifetimes
// together. It runs from the real time plus an offset, or stands still when frozen.
export class SandboxClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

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
    this.offsetMs = 0;
    this.frozenAt = null;
  }
}
