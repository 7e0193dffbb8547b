/**
 * What the demo backend remembers: the switches the control panel sets, and per user token
 * the claimed coupons, subscriptions, device bindings and survey time. Nothing is stored on
 * disk; a restart starts over.
 */
import { createHash } from 'node:crypto';
import { USER_GROUPS } from './fixtures/coupons';
import type { NewbieSwitch } from './fixtures/newbie';
import type { PopupKind, UpgradeOffer } from './fixtures/popups';

export interface Switches {
  /** a privacy notice update is published */
  privacyNotice: boolean;
  privacyNoticeId: string;
  upgradeOffer: UpgradeOffer;
  offeredVersionCode: number;
  popups: Record<PopupKind, boolean>;
  /** part of the pop-up list's `versionId`; raising it makes every pop-up eligible again */
  popupVersion: number;
  newbieActivity: NewbieSwitch;
  /** `newStorePageSize` of the remote configuration */
  pageSize: number;
}

export const DEFAULT_SWITCHES: Switches = {
  privacyNotice: false,
  privacyNoticeId: 'PN-2025-06',
  upgradeOffer: 'off',
  offeredVersionCode: 210,
  popups: { coupon: true, routine: true, deviceBind: true, newbie: true },
  popupVersion: 1,
  newbieActivity: 'onGoing',
  pageSize: 8,
};

export type Persona = 'guest' | 'member' | 'newUser';

export interface UserState {
  persona: Persona;
  claimed: Set<string>;
  subscriptions: Set<string>;
  boundDevices: Set<string>;
  surveyEndTime: string;
  firstLogins: number;
}

/** The persona a token stands for: "newbie.…" is a new user, any other token a member. */
export function personaOf(token: unknown): Persona {
  if (typeof token !== 'string' || token === '') {
    return 'guest';
  }
  return token.startsWith('newbie.') ? 'newUser' : 'member';
}

/** A name for a token that is safe to print: the persona and a short digest, never the token. */
export function userLabel(token: unknown): string {
  const persona = personaOf(token);
  if (persona === 'guest') {
    return 'guest';
  }
  const digest = createHash('sha256').update(String(token)).digest('hex').slice(0, 6);
  return `${persona}#${digest}`;
}

export function userGroups(persona: Persona) {
  switch (persona) {
    case 'member':
      return [USER_GROUPS.MEMBERS, USER_GROUPS.EMPLOYEES];
    case 'newUser':
      return [USER_GROUPS.MEMBERS, USER_GROUPS.NEW_USERS];
    default:
      return [];
  }
}

export const CART_COUNT: Record<Persona, number> = { guest: 0, member: 3, newUser: 0 };
export const MESSAGE_COUNT: Record<Persona, number> = { guest: 0, member: 2, newUser: 1 };

/** A page answer an operator loaded: served in place of the fixtures until it is cleared. */
export interface LoadedPage {
  /** page 1 first, each its records as given */
  pages: Record<string, unknown>[][];
  shape: 'answer' | 'list' | 'pages';
  loadedAt: number;
}

export function createState(initial: Partial<Switches> = {}) {
  let switches: Switches = structuredClone({ ...DEFAULT_SWITCHES, ...initial });
  const initialSwitches = structuredClone(switches);
  const users = new Map<string, UserState>();
  let page: LoadedPage | undefined;

  return {
    get switches(): Switches {
      return switches;
    },
    setSwitches(next: Partial<Switches>): Switches {
      switches = {
        ...switches,
        ...next,
        popups: { ...switches.popups, ...(next.popups ?? {}) },
      };
      return switches;
    },
    /** The state of a token's user; guests share one throw-away record. */
    user(token: unknown): UserState {
      const key = typeof token === 'string' ? token : '';
      let user = users.get(key);
      if (!user) {
        user = {
          persona: personaOf(key),
          claimed: new Set(),
          subscriptions: new Set(),
          boundDevices: new Set(),
          surveyEndTime: '0',
          firstLogins: 0,
        };
        if (key !== '') {
          users.set(key, user);
        }
      }
      return user;
    },
    userCount: () => users.size,
    /** The loaded page answer, if any; the home modules come from it instead of the fixtures. */
    get page(): LoadedPage | undefined {
      return page;
    },
    setPage(next: LoadedPage | undefined): void {
      page = next;
    },
    /** Forgets every user and the loaded page, and puts the switches back to how the server started. */
    reset() {
      users.clear();
      page = undefined;
      switches = structuredClone(initialSwitches);
    },
  };
}

export type BackendState = ReturnType<typeof createState>;
