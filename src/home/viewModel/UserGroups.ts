/**
 * The logged-in user's groups, for the coupon module. They are asked once per load of page 1,
 * beside it: no page waits on them, and a call that does not answer within the time-out counts
 * as no groups, so a hung or failing call costs neither start-up nor paging.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchUserGroups } from '../../common/services/backend/storeEndpoints';
import { backgroundTimer } from '../../common/services/backgroundTimer';
import { toUserGroupIds } from './homeRecords';

/** How long a user-group call may take before it counts as no groups. */
export const USER_GROUP_TIMEOUT_MS = 5000;

export class UserGroups {
  /** The groups' ids; empty for a guest, before they arrive, or when the call failed. */
  ids: unknown[] = [];
  /**
   * A logged-in user's groups are not in yet: from the login (or a call) until the answer, a
   * failure or the time-out. Coupon rows wait meanwhile.
   */
  waiting = false;
  // Every call and every clear takes a number; an answer of any but the latest is dropped.
  private seq = 0;
  private asking = false;
  private waitTimer: unknown;

  constructor() {
    makeObservable(this, { ids: observableRef, waiting: observable, expect: action });
  }

  /** A user logged in: until their groups are asked and answered, or the time-out, they are awaited. */
  expect(): void {
    if (this.ids.length > 0 || this.waiting) {
      return;
    }
    this.waiting = true;
    this.waitTimer = backgroundTimer.setTimeout(() => {
      runInAction(() => {
        this.waiting = false;
      });
    }, USER_GROUP_TIMEOUT_MS);
  }

  private stopWaiting(): void {
    backgroundTimer.clearTimeout(this.waitTimer);
    this.waiting = false;
  }

  /** Page 1 is loading for a logged-in user: asks unless the groups are known or being asked. */
  ask(): void {
    if (this.asking || this.ids.length > 0) {
      return;
    }
    const seq = ++this.seq;
    this.asking = true;
    this.expect();
    let timer: unknown;
    const timedOut = new Promise<undefined>(resolve => {
      timer = backgroundTimer.setTimeout(() => resolve(undefined), USER_GROUP_TIMEOUT_MS);
    });
    void Promise.race([fetchUserGroups(), timedOut]).then(result => {
      backgroundTimer.clearTimeout(timer);
      if (seq !== this.seq) {
        return;
      }
      const ids = result?.ok ? toUserGroupIds(result.answer.data) : [];
      this.asking = false;
      runInAction(() => {
        if (ids.length > 0 || this.ids.length > 0) {
          this.ids = ids;
        }
        this.stopWaiting();
      });
    });
  }

  /** Logout: the groups are forgotten and an answer still in flight is dropped. */
  clear(): void {
    this.seq++;
    this.asking = false;
    runInAction(() => {
      if (this.ids.length > 0) {
        this.ids = [];
      }
      this.stopWaiting();
    });
  }

  /** The screen went away: a late answer changes nothing. */
  dispose(): void {
    this.seq++;
    backgroundTimer.clearTimeout(this.waitTimer);
  }
}
