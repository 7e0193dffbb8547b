/** The row report the preview shows beside the page and saves as JSON. */
import type { RowReport } from '../../../src/home/list/rowReasons';

/** One analytics call a drawn row made, as the host record shows it. */
export interface ReportedCall {
  kind: 'business' | 'named';
  op: string;
  args: unknown[];
  /** sent after the row was taken off the page */
  afterRemoval?: boolean;
}

export interface ReportRow extends RowReport {
  /** what the row did when it was drawn on its own: only for rows that take a list place */
  observed?: 'drew' | 'nothing';
  /** exposure and named events the row sent when it was drawn */
  analytics: ReportedCall[];
}

export interface RowReportFile {
  createdAt: string;
  /** "loaded answer" or "demo pages" */
  source: string;
  shopper: 'guest' | 'member' | 'newUser';
  storeViewCode: string;
  device: string;
  pages: number;
  rows: ReportRow[];
}
