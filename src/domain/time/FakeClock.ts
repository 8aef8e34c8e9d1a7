import type { Clock } from './Clock';

/** A clock that stands still until a test sets or advances it. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | number) {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(moment: Date | number): void {
    this.current = new Date(moment).getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
