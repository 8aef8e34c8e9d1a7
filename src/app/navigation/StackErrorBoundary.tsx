import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import type { Clock } from '../../domain/time/Clock';
import { STACK_REBUILD_DELAY_MS, STACK_REBUILD_INTERVAL_MS } from '../../domain/time/timings';
import { logFailure } from '../../presentation/failures/logFailure';
import { reportFailure } from '../crashReporter';
import { StackRecoveryView } from './StackRecoveryView';

interface Props {
  clock: Clock;
  /** The screens; `isRebuilt` is true once they have been built again after a failure. */
  children: (isRebuilt: boolean) => ReactNode;
}

interface State {
  hasFailed: boolean;
  rebuilds: number;
}

/**
 * Catches a screen that throws while drawing: the kiosk shows a calm view instead of a white
 * window, reports the failure, and builds its screens anew a few seconds later.
 */
export class StackErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, rebuilds: 0 };
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  private lastRebuildAt = Number.NEGATIVE_INFINITY;

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  componentDidCatch(failure: Error, info: ErrorInfo): void {
    logFailure('A screen failed to draw:', failure);
    reportFailure(failure, info.componentStack ?? undefined);
    if (this.rebuildTimer !== undefined) return;
    const sinceLastRebuild = this.props.clock.now().getTime() - this.lastRebuildAt;
    // Never longer than the interval, even when the device's clock has been set back meanwhile.
    const delay = Math.min(
      Math.max(STACK_REBUILD_DELAY_MS, STACK_REBUILD_INTERVAL_MS - sinceLastRebuild),
      STACK_REBUILD_INTERVAL_MS,
    );
    this.rebuildTimer = setTimeout(this.rebuild, delay);
  }

  componentWillUnmount(): void {
    clearTimeout(this.rebuildTimer);
  }

  private rebuild = () => {
    this.rebuildTimer = undefined;
    this.lastRebuildAt = this.props.clock.now().getTime();
    this.setState(({ rebuilds }) => ({ hasFailed: false, rebuilds: rebuilds + 1 }));
  };

  render() {
    const { hasFailed, rebuilds } = this.state;
    if (hasFailed) return <StackRecoveryView />;
    // A new key builds every screen afresh, with none of the state the failed ones held.
    return <Fragment key={rebuilds}>{this.props.children(rebuilds > 0)}</Fragment>;
  }
}
