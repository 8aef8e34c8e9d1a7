import type { ContractViolation } from '../control/controlTypes';
import { cutText, LOGGED_VALUE_CHARS } from '../http/loggedRequest';

// A kiosk that breaks a rule on every request must not grow the sandbox without end either.
export const VIOLATION_LOG_CAPACITY = 1000;

/** The contract violations the services refused, oldest first. */
export class ViolationLog {
  private entries: ContractViolation[] = [];
  private nextId = 1;

  record(violation: Omit<ContractViolation, 'id'>): void {
    // A rule's detail may quote what the request sent: each text is cut, so the whole list, read
    // at once, stays within a few MB.
    const cut = (text: string) => cutText(text, LOGGED_VALUE_CHARS);
    const { host, path, detail } = violation;
    this.entries.push({
      id: this.nextId++,
      ...violation,
      host: cut(host),
      path: cut(path),
      detail: cut(detail),
    });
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
