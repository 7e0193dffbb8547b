/** What the row report says of a record: whether its row draws, why not, and where it stands. */
import type { ModuleRecord } from '../modules/moduleTypes';

/** The kinds of "draws nothing", in the words of the row report. */
export type DrawReasonKind =
  /** no renderer for its `moduleId` (or no `moduleId` at all) */
  | 'unknownType'
  /** a known type that takes no row of the list (the survey, the top notice) */
  | 'noRow'
  /** a field the module needs is missing or unusable */
  | 'missingField'
  /** its end time has passed */
  | 'timeOver'
  /** the module has nothing for this shopper (user groups, login, new-user activity) */
  | 'notForShopper'
  /** past the records one page may add to the list */
  | 'recordCap'
  /** the module's own code failed on the record */
  | 'failed';

export interface DrawReason {
  kind: DrawReasonKind;
  /** the record's fields the deciding step read, as `media.mediaUrl` */
  fields?: string[];
  text: string;
}

export interface RowVerdict {
  draws: boolean;
  reason?: DrawReason;
  /** what a drawn row still depends on (a backend answer) */
  note?: string;
}

/** What the page is drawn for. */
export interface RowEnv {
  /** wall clock, ms since the epoch */
  now: number;
  isLogin: boolean;
  /** the logged-in user's group ids, as the view model holds them */
  userGroupIdList: unknown[];
  isPad: boolean;
  screenWidth: number;
  /**
   * Lets the modules that draw only what a backend answer holds ask for it (the new-user
   * activity); without it their verdict is "draws" with a note.
   */
  askBackend?: boolean;
  /**
   * A record that draws, by type: a field whose value from it lets a record draw is the field
   * named as missing or unusable. Without one, the last field the deciding step read is named.
   */
  examples?: Partial<Record<string, ModuleRecord>>;
}

/** Where a record stands in the answer and in the list. */
export interface RowPosition {
  /** 1-based page of the answer */
  page: number;
  /** 0-based index in its page */
  indexInPage: number;
  /** index of its row in the home list, or -1 when it takes none */
  listIndex: number;
}

export interface RowReport extends RowPosition, RowVerdict {
  moduleId: string | undefined;
}
