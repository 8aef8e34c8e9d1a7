import type { ReadAhead } from '../../domain/entities/ReadAhead';

// One text per read, so a caller's call finds the read that was sent ahead with the same values.
function keyOf(read: ReadAhead): string {
  switch (read.kind) {
    case 'kioskProfile':
    case 'shifts':
      return JSON.stringify([read.kind, read.portalId, read.deviceCode]);
    case 'employees':
      return JSON.stringify([
        read.kind,
        read.portalId,
        read.deviceCode,
        read.offset,
        read.limit,
        read.externalOffset,
      ]);
  }
}

/**
 * Answers on their way for a caller that has not asked yet. Each is taken once, by the first
 * equal call; a newer read of the same kind and values replaces one nobody took.
 */
export class ReadsAhead {
  private readonly pending = new Map<string, Promise<unknown>>();

  start<T>(read: ReadAhead, send: () => Promise<T>): void {
    const answer = send();
    // Its failure belongs to the caller that takes it; until then it is no unhandled rejection.
    answer.catch(() => {});
    this.pending.set(keyOf(read), answer);
  }

  /** The answer sent ahead for this read, or a fresh one from `send`. */
  take<T>(read: ReadAhead, send: () => Promise<T>): Promise<T> {
    const key = keyOf(read);
    const ahead = this.pending.get(key) as Promise<T> | undefined;
    if (!ahead) return send();
    this.pending.delete(key);
    return ahead;
  }
}
