// Counts the components React drew in each commit, through the hook that developer tools use.
// Installed before React loads (a Jest setup file), since React looks for the hook only then.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: { testID?: unknown } | null;
};
type FiberRoot = { current: Fiber };

// Function, class, forwardRef, memo and simple memo components; host views are not counted.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
// React marks a fiber whose render function ran in this commit.
const PERFORMED_WORK = 1;

const tally = new Map<string, number>();
const fibersOfLastCommit = new WeakMap<FiberRoot, Set<Fiber>>();
// Watching keeps the last commit's fibers; counting also tallies what was drawn.
let mode: 'off' | 'watching' | 'counting' = 'off';

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } }
    | undefined;
  const name =
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
  const testID = fiber.memoizedProps?.testID;
  return typeof testID === 'string' ? `${name} (${testID})` : name;
}

function onCommit(root: FiberRoot): void {
  if (mode === 'off') return;
  const previous = fibersOfLastCommit.get(root) ?? new Set<Fiber>();
  const current = new Set<Fiber>();
  const pending: Fiber[] = [root.current];
  while (pending.length > 0) {
    const fiber = pending.pop() as Fiber;
    current.add(fiber);
    // A fiber object kept from the last commit was skipped; a fresh one drew if React says so.
    if (
      mode === 'counting' &&
      COMPONENT_TAGS.has(fiber.tag) &&
      !previous.has(fiber) &&
      (fiber.flags & PERFORMED_WORK) !== 0
    ) {
      const name = nameOf(fiber);
      tally.set(name, (tally.get(name) ?? 0) + 1);
    }
    if (fiber.sibling) pending.push(fiber.sibling);
    if (fiber.child) pending.push(fiber.child);
  }
  fibersOfLastCommit.set(root, current);
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_rendererId: number, root: FiberRoot) => onCommit(root),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

export const componentRenders = {
  /** Keeps each commit's fibers, so that the commits after it can tell what was drawn anew. */
  watch(): void {
    mode = 'watching';
  },
  /** Counts afresh from the next commit on; a commit since watch() must have set the baseline. */
  count(): void {
    tally.clear();
    mode = 'counting';
  },
  /** Stops watching and gives the components drawn while counting, by name. */
  stop(): Map<string, number> {
    mode = 'off';
    return new Map(tally);
  },
};
