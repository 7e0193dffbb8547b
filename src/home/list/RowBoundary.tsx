import React from 'react';
import { onEvent } from '../../common/analytics';
import { logger } from '../../common/services/logger';
import { CRASH_EVENT, crashEventPayload, crashReportText } from '../shared/crashReport';
import { getIsDebug, getPageName } from '../shared/processValues';

export interface RowBoundaryProps {
  /** the row's record: a new one is tried afresh */
  record: unknown;
  /** the record's module type, sent with the report */
  moduleType: string;
  children: React.ReactNode;
}

interface RowBoundaryState {
  record: unknown;
  failed: boolean;
}

// Rows are dropped and made again as the list scrolls; a record's failure is reported once.
const reported = new WeakSet<object>();

/**
 * A row whose renderer throws draws nothing, and the rows after it still draw: one bad record
 * costs its own row, never the page. The failure goes out once on the crash channel.
 */
export class RowBoundary extends React.Component<RowBoundaryProps, RowBoundaryState> {
  override state: RowBoundaryState = { record: this.props.record, failed: false };

  static getDerivedStateFromError(): Partial<RowBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RowBoundaryProps,
    state: RowBoundaryState,
  ): Partial<RowBoundaryState> | null {
    return state.record !== props.record ? { record: props.record, failed: false } : null;
  }

  override componentDidCatch(error: unknown): void {
    const { record, moduleType } = this.props;
    if (record !== null && typeof record === 'object') {
      if (reported.has(record)) {
        return;
      }
      reported.add(record);
    }
    const isDebug = getIsDebug();
    const report = crashReportText(error, isDebug);
    logger.warn(`row ${moduleType} failed to draw`, report);
    onEvent(CRASH_EVENT, crashEventPayload(report, getPageName() || '', isDebug, moduleType));
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
