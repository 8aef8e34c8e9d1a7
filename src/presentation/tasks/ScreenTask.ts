import { kioskErrorNameOf } from '../../domain/errors/kioskErrorTypes';
import type { TranslationKey } from '../../i18n';
import { logFailure } from '../failures/logFailure';
import {
  type FailureReaction,
  type FailureReactions,
  USUAL_FAILURE_REACTIONS,
} from './failureReactions';
import type { CoverHold, LoadingCover } from './LoadingCover';

/**
 * How runs meet: `once` takes one press until it has succeeded or been refused (a failure frees
 * it for another try); `oneAtATime` ignores a press while a run is under way; `newest` lets every
 * run start, and only the newest one's answer counts.
 */
export type TaskGuard = 'once' | 'oneAtATime' | 'newest';

/** `done` only for a `once` task that has had its answer. */
export type TaskPhase = 'idle' | 'running' | 'done';

export interface ScreenTaskOptions<Refusal = never> {
  guard: TaskGuard;
  /** Whether a run shows the loading cover, rather than a busy button. */
  covers?: boolean;
  /** Opens the log line of a failure. */
  context: string;
  /** The rows this task answers otherwise than the usual toast. */
  failures?: Partial<FailureReactions<Refusal>>;
}

/** What the task needs of the screen around it. */
export interface ScreenTaskHost {
  /** Whether someone is still there for the answer: the route shown and focused. */
  isStillWanted(): boolean;
  cover: LoadingCover;
  showFailure(text: TranslationKey): void;
  onPhaseChange(phase: TaskPhase): void;
}

export interface RunOptions {
  context?: string;
  covers?: boolean;
}

export type TaskOutcome<T, Refusal = never> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; refusal: Refusal }
  /** Already answered as the table says. */
  | { kind: 'failed' }
  /** The answer came after its screen went or a newer run began; `value` if it succeeded. */
  | { kind: 'gone'; value?: T }
  /** The guard turned the press away. */
  | { kind: 'skipped' };

const SKIPPED = { kind: 'skipped' } as const;
const FAILED = { kind: 'failed' } as const;

/** A screen's task: the press guard, the still-wanted check, its hold on the cover, failures. */
export class ScreenTask<Refusal = never> {
  private current: TaskPhase = 'idle';
  private newestRun = 0;
  private alive = true;
  private readonly holds = new Set<CoverHold>();
  private readonly reactions: FailureReactions<Refusal>;

  constructor(
    private readonly options: ScreenTaskOptions<Refusal>,
    private readonly host: ScreenTaskHost,
  ) {
    this.reactions = { ...USUAL_FAILURE_REACTIONS, ...options.failures };
  }

  get phase(): TaskPhase {
    return this.current;
  }

  /** The screen is there (again): answers from now on may reach it. */
  start(): void {
    this.alive = true;
  }

  /** No answer in flight reaches the screen any more, and their cover comes down now. */
  cancel(): void {
    this.newestRun += 1;
    this.update('idle');
    for (const hold of this.holds) hold.release();
    this.holds.clear();
  }

  /** The screen went: as `cancel`, and nothing later reaches it until it is back. */
  end(): void {
    this.alive = false;
    this.cancel();
  }

  /** Frees a `once` task for another press, as for a new attempt. */
  reset(): void {
    if (this.current === 'done') this.update('idle');
  }

  /** `run` may name this run otherwise in a log line, or cover the screen otherwise. */
  async run<T>(
    work: () => Promise<T>,
    { context = this.options.context, covers = this.options.covers }: RunOptions = {},
  ): Promise<TaskOutcome<T, Refusal>> {
    if (this.options.guard !== 'newest' && this.current !== 'idle') return SKIPPED;
    const run = ++this.newestRun;
    const isNewest = () => this.alive && run === this.newestRun;
    this.update('running');
    const hold = covers ? this.holdCover() : undefined;
    try {
      const value = await work();
      if (!isNewest() || !this.host.isStillWanted()) return this.gone(isNewest(), { value }, true);
      this.update(this.options.guard === 'once' ? 'done' : 'idle');
      return { kind: 'done', value };
    } catch (failure) {
      if (!isNewest() || !this.host.isStillWanted()) return this.gone(isNewest(), {}, false);
      return this.failed(failure, context);
    } finally {
      if (hold) this.letGo(hold);
    }
  }

  private failed(failure: unknown, context: string): TaskOutcome<never, Refusal> {
    const reaction: FailureReaction<Refusal> = this.reactions[kioskErrorNameOf(failure)];
    if (typeof reaction === 'object' && 'refusal' in reaction) {
      this.update(this.options.guard === 'once' ? 'done' : 'idle');
      return { kind: 'refused', refusal: reaction.refusal };
    }
    this.update('idle');
    if (reaction === 'ignored') return FAILED;
    logFailure(context, failure);
    if (reaction !== 'logged') this.host.showFailure(reaction.toast);
    return FAILED;
  }

  // A newer run keeps the phase it set. On a screen that is still there but left, a success
  // keeps a `once` task taken, as when it is wanted; a failure frees it.
  private gone<T>(
    isNewest: boolean,
    answer: { value?: T },
    succeeded: boolean,
  ): TaskOutcome<T, Refusal> {
    if (isNewest) this.update(succeeded && this.options.guard === 'once' ? 'done' : 'idle');
    return { kind: 'gone', ...answer };
  }

  private holdCover(): CoverHold {
    const hold = this.host.cover.hold();
    this.holds.add(hold);
    return hold;
  }

  private letGo(hold: CoverHold): void {
    hold.release();
    this.holds.delete(hold);
  }

  private update(phase: TaskPhase): void {
    if (phase === this.current) return;
    this.current = phase;
    this.host.onPhaseChange(phase);
  }
}

/**
 * The answer of a run that succeeded, whether someone was still there for it or the screen had
 * gone meanwhile; nothing for a run that failed, was refused or never started.
 */
export function succeeded<T>(
  outcome: TaskOutcome<T, unknown>,
): { value: T; isWanted: boolean } | undefined {
  if (outcome.kind === 'done') return { value: outcome.value, isWanted: true };
  if (outcome.kind === 'gone' && 'value' in outcome) {
    return { value: outcome.value as T, isWanted: false };
  }
  return undefined;
}
