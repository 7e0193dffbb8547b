/**
 * Every React commit, component by component: how many components a commit mounted and how
 * many it drew again. Listens where React's developer tools listen, so it must be imported
 * before the renderer is (first in a test file, before `test/render`).
 */

/** What one commit did: components mounted, and components that ran again (redrawn). */
export interface CommitWork {
  mounted: number;
  redrawn: number;
  /** names of the redrawn components, for a message */
  redrawnNames: string[];
}

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forwardRef, memo and simple memo components.
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

const nameOf = (fiber: Fiber): string => {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } };
  return type?.displayName ?? type?.name ?? type?.render?.name ?? 'anonymous';
};

function countMounted(fiber: Fiber | null, work: CommitWork): void {
  for (let f = fiber; f; f = f.sibling) {
    if (COMPOSITE.has(f.tag)) {
      work.mounted++;
    }
    countMounted(f.child, work);
  }
}

// Only subtrees React worked on are walked: an untouched one keeps its previous child.
function walk(fiber: Fiber, work: CommitWork): void {
  const previous = fiber.alternate;
  if (!previous) {
    countMounted(fiber.child, work);
    return;
  }
  if (fiber.child === previous.child) {
    return;
  }
  for (let child = fiber.child; child; child = child.sibling) {
    if (!child.alternate) {
      if (COMPOSITE.has(child.tag)) {
        work.mounted++;
      }
      countMounted(child.child, work);
      continue;
    }
    // eslint-disable-next-line no-bitwise -- React's fiber flags are a bit set
    if (COMPOSITE.has(child.tag) && (child.flags & PERFORMED_WORK) !== 0) {
      work.redrawn++;
      work.redrawnNames.push(nameOf(child));
    }
    walk(child, work);
  }
}

const listeners = new Set<(work: CommitWork) => void>();

const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
if (globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ === undefined) {
  globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (listeners.size === 0) {
        return;
      }
      const work: CommitWork = { mounted: 0, redrawn: 0, redrawnNames: [] };
      walk(root.current, work);
      listeners.forEach(listener => listener(work));
    },
  };
}

/** Calls `listener` with the work of every commit from now on; returns the stop. */
export function onCommit(listener: (work: CommitWork) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
