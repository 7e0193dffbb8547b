/**
 * What every module renderer of the home list receives. Rows are `observer` components that
 * get their record and a context object (stable while the row keeps its position); anything that changes while
 * the list scrolls (at top, scroll started, dark header) is read from `ctx.screen` inside the
 * module's own observer view, never passed as a row prop, so a scroll never redraws a row.
 */
import type React from 'react';
import type { RowVisibility } from '../../common/components/rowVisibility';

/** One home module record as the backend delivers it. */
export type ModuleRecord = Record<string, unknown> & { moduleId?: unknown; fromPage?: number };

/**
 * The view model fields renderers may read, all observable. The user's groups are asked beside
 * page 1, not before it: `userGroupsPending` is true while they are on their way.
 */
export interface HomeRowViewModel {
  isPad: boolean;
  isFoldDevice: boolean;
  isLogin: boolean;
  userGroupIdList: unknown[];
  userGroupsPending?: boolean;
  refreshNewbieNet: unknown;
}

/** Observable screen state owned by the home screen. */
export interface HomeScreenState {
  /** the width the renderers lay out for */
  screenWidth: number;
  /** the list rests at its top */
  atTop: boolean;
  /** a drag is in progress or its fling has not ended */
  scrollStarted: boolean;
  /** the top banner's picture is dark: header and status bar use light content */
  darkHeader: boolean;
  /** vertical offset of the list at the last scroll event (not observable) */
  scrollOffset: number;
}

/** The stable context handed to every row. */
export interface HomeRowContext {
  vm: HomeRowViewModel;
  screen: HomeScreenState;
  /** status-bar callback of the slideshow banner, with the `THEME_STYLE` of the slide on show */
  onStatusBarStyle(style: string | number | undefined): void;
  /** sign-up dialog callback of operation banners */
  onNotifyDialog(visible: boolean, record?: unknown): void;
  /** whether the row of a key is on screen; without it every row counts as visible */
  rowVisibility?(key: string): RowVisibility;
}

/** The context of one row: the list's context and the row's position in the list. */
export interface RowContext extends HomeRowContext {
  /** position of the row in the list (reports and the first-module layout read it) */
  index: number;
}

/**
 * A row draws one record. It is made again for a changed record (a new state object, a new
 * exposure) and kept while the record stays the same, so it never reads a stale record.
 */
export interface ModuleRendererProps {
  record: ModuleRecord;
  ctx: RowContext;
}

/** Draws one record; returns null to take the row and draw nothing. */
export type ModuleRenderer = (props: ModuleRendererProps) => React.ReactNode;
