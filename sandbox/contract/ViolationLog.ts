import type { ContractViolation } from '../control/controlTypes';

// A kiosk that breaks a rule on every request must not grow the sandbox without end either.
export const VIOLATION_LOG_CAPACITY = 1000;

/** The contract violations the services refused, oldest first. */
export class ViolationLog {
  private entries: ContractViolation[] = [];
  private nextId = 1;

  record(violation: Omit<ContractViolation, 'id'>): void {
    this.entries.push({ id: this.nextId++, ...violation });
    if (this.entries.length > VIOLATION_LOG_CAPACITY) {
      this.entries.splice(0, this.entries.length - VIOLATION_LOG_CAPACITY);
    }
  }

  list(): ContractViolation[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
