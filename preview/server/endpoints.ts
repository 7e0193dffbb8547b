/**
 * The store API, the member service, the survey service and the remote configuration file:
 * each endpoint with the answer it gives. Handlers receive the decoded `biz_content` (or, for
 * the survey service, the plain JSON body) and return the response envelope.
 */
import { couponActivity, couponDefinition, COUPON_STATUS } from './fixtures/coupons';
import type { FixtureContext } from './fixtures/context';
import { homeModules, RESERVATION_ID } from './fixtures/homeModules';
import { isNewbieActivity, newbiePageInfo, newbieReceived } from './fixtures/newbie';
import {
  configuredPopups,
  deviceRewards,
  searchWords,
  tamsaConfig,
  versionRecord,
} from './fixtures/popups';
import { withDemoPictures } from './pageAnswer';
import { storeFormat } from './stores';
import { CART_COUNT, MESSAGE_COUNT, userGroups, type BackendState, type UserState } from './state';

/** Where an endpoint lives: under the store API's "/rest", the member service, the survey service, or the static-file hosts. */
export type EndpointBase = 'rest' | 'member' | 'svc' | 'static';

/**
 * Handlers record their effects by changing `user` in place: claims, first logins, sign-ups, bound
 * devices and the survey end time all live there. They only read `state`, whose switches and
 * loaded page choose the answer.
 */
export interface ApiRequest {
  /** decoded `biz_content` for the store API and member service; the JSON body for the survey service */
  params: Record<string, unknown>;
  /**
   * Handed on to the fixture builders; handlers here read only its `store` and `origin`.
   */
  ctx: FixtureContext;
  user: UserState;
  token: string;
  state: BackendState;
  /** family of a static-file request: global, ap or saas */
  family?: 'global' | 'ap' | 'saas';
}

/**
 * All named fields are optional and any other field is admitted, because the static endpoint
 * returns a configuration document cast to this type instead of something built by `ok` or
 * `failure`.
 */
export interface Envelope {
  success?: boolean;
  ret?: string;
  errMsg?: string;
  code?: string;
  data?: unknown;
  page?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * `base` and `path` together form the key `routeOf` searches by, so `path` is written without the
 * base or the family. `endpointPaths` hands out `path` alone, so the same path under two bases
 * would share one name there.
 */
export interface Endpoint {
  path: string;
  base: EndpointBase;
  method: 'POST' | 'GET';
  /** what it is, for the control panel */
  title: string;
  handle(request: ApiRequest): Envelope;
}

/**
 * `extra` is spread last: it adds top-level fields such as `page` beside `data`, and would also
 * replace a standard field of the same name.
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Envelope => ({
  success: true,
  ret: '1',
  code: '200',
  errMsg: '',
  data,
  ...extra,
});

/** A failed envelope; `code` is the HTTP-like status as text, as the store API writes it. */
export const failure = (status: number, errMsg: string, data: unknown = null): Envelope => ({
  success: false,
  ret: '0',
  code: String(status),
  errMsg,
  data,
});

/**
 * For requests that break a rule of the endpoint, while a guest at a `signedIn` handler gets 401.
 * `data` lets a refusal still tell the client something, such as the coupon's present status.
 */
const refused = (errMsg: string, data: unknown = null): Envelope => failure(400, errMsg, data);

/** A handler that guests reach only as the 401 refusal. */
const signedIn =
  (handle: (request: ApiRequest) => Envelope) =>
  (request: ApiRequest): Envelope =>
    request.user.persona === 'guest' ? failure(401, 'Please log in first.') : handle(request);

/** A signed-in member-service handler for the device named by `deviceOpenId.duid`. */
const forDevice = (handle: (request: ApiRequest, duid: string) => Envelope) =>
  signedIn(request => {
    // Runs inside `signedIn`, so a guest gets the 401 answer even when the device id is missing
    // too. An empty id counts as missing, which keeps it out of `boundDevices`.
    const duid = deviceId(request.params);
    return duid ? handle(request, duid) : refused('Missing device id.');
  });

/**
 * Anything but an array becomes an empty list, and entries that are not strings are dropped, while
 * order and duplicates stay: ["A", 7, "A"] gives ["A", "A"].
 */
function codeList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((code): code is string => typeof code === 'string')
    : [];
}

/**
 * Numeric text is accepted, so "3" gives 3. Missing values, null, 0, negatives and fractions such
 * as 2.5 all give the fallback, which lets the paging code divide by the result and subtract 1
 * from it.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;

/**
 * `routeOf` takes the first entry whose base and path both match, so a second entry with the same
 * pair would never be reached. Otherwise the order only decides the order of `endpointPaths`.
 */
export const ENDPOINTS: Endpoint[] = [
  {
    path: '/mallapp/store/category/fetch',
    base: 'rest',
    method: 'POST',
    title: 'Store category',
    handle: ({ ctx }) => ok([{ categoryId: `home-${ctx.store}`, categoryName: 'Home', sort: 1 }]),
  },
  {
    path: '/mallapp/store/module/fetch',
    base: 'rest',
    method: 'POST',
    title: 'Home module list (paged)',
    // Serves from one of two sources: the operator's loaded pages, already split, or the fixture
    // modules, which are cut into pages here.
    handle: ({ ctx, params, state }) => {
      const currentPage = positiveInt(params.currentPage, 1);
      const loaded = state.page;
      if (loaded) {
        // An operator's answer is served as given, whatever page size was asked for.
        const data = withDemoPictures(loaded.pages[currentPage - 1] ?? [], ctx.origin);
        const totalPage = loaded.pages.length;
        // `pageSize` reports how many records this page holds, not the size asked for. A page past
        // the end is a success with an empty list and a `pageSize` of 0.
        return ok(data, { page: { currentPage, pageSize: data.length, totalPage } });
      }
      const all = homeModules(ctx);
      const pageSize = positiveInt(params.pageSize, 99);
      // An empty module list still counts as one page, so `totalPage` is never 0 on this path.
      const totalPage = Math.max(1, Math.ceil(all.length / pageSize));
      // With 10 modules and a page size of 4 there are 3 pages: page 3 is slice(8, 12), which
      // holds the last 2, and page 4 comes back empty.
      const data = all.slice((currentPage - 1) * pageSize, currentPage * pageSize);
      return ok(data, {
        page: { currentPage, pageSize, totalPage, totalCount: all.length },
      });
    },
  },
  {
    path: '/mall/user/group/fetch',
    base: 'rest',
    method: 'POST',
    title: 'User groups',
    handle: signedIn(request => ok({ userGroups: userGroups(request.user.persona) })),
  },
  {
    path: '/mallapp/store/coupon/activity/query',
    base: 'rest',
    method: 'POST',
    title: 'Coupon activities',
    // Guests may ask too. Codes for which `couponActivity` gives nothing are dropped, so the
    // answer can be shorter than the request and must be matched by code, not by position.
    handle: ({ ctx, params, user }) =>
      ok(
        codeList(params.activityCodeList)
          .map(code => couponActivity(ctx, code, user.claimed.has(code)))
          .filter(Boolean),
      ),
  },
  {
    path: '/mallapp/store/coupon/activity/receive',
    base: 'rest',
    method: 'POST',
    title: 'Claim one coupon',
    handle: signedIn(request => {
      const code =
        typeof request.params.activityCode === 'string' ? request.params.activityCode : '';
      const coupon = couponDefinition(code);
      if (!coupon) {
        return refused('This coupon does not exist.');
      }
      // Has to come before the status check: `baseStatus` belongs to the coupon's definition and
      // claiming does not change it, so without this test a second claim would pass as a new one.
      if (request.user.claimed.has(code)) {
        return refused('You have already claimed this coupon.', {
          couponStatus: COUPON_STATUS.CLAIMED,
        });
      }
      // The coupon's own status goes back with the refusal so the client can show it.
      if (coupon.baseStatus !== COUPON_STATUS.GET_NOW) {
        return refused('This coupon cannot be claimed right now.', {
          couponStatus: coupon.baseStatus,
        });
      }
      // The same set is read by the activity query, the batch claim and the claimed-coupons list,
      // so this one line updates what they all report.
      request.user.claimed.add(code);
      return ok({ activityCode: code, couponStatus: COUPON_STATUS.CLAIMED });
    }),
  },
  {
    path: '/mall/homepage/coupon/activity/batch/receive',
    base: 'rest',
    method: 'POST',
    title: 'Claim the pop-up coupons',
    handle: signedIn(request => {
      // Each code gets its own result, and the envelope is a success even when none could be
      // claimed. Codes are handled in order, so for ["A", "A"] with A claimable the first entry
      // reports true and the second false.
      const results = codeList(request.params.activityCodeList).map(code => {
        const coupon = couponDefinition(code);
        const claimable =
          coupon !== undefined &&
          coupon.baseStatus === COUPON_STATUS.GET_NOW &&
          !request.user.claimed.has(code);
        if (claimable) {
          request.user.claimed.add(code);
        }
        return { activityCode: code, receiveSuccess: claimable };
      });
      return ok(results);
    }),
  },
  {
    path: '/mall/coupon/receive/list',
    base: 'rest',
    method: 'POST',
    title: 'Claimed coupons',
    handle: signedIn(request =>
      ok(
        [...request.user.claimed]
          .map(code => couponActivity(request.ctx, code, true))
          .filter(Boolean),
      ),
    ),
  },
  {
    path: '/levin/newbie/page/info',
    base: 'rest',
    method: 'POST',
    title: 'New-user activity',
    handle: ({ ctx, params, user, state }) => {
      // This check does not narrow the type of `params.activityCode`, hence the cast below, which
      // is sound only after it.
      if (!isNewbieActivity(params.activityCode)) {
        return refused('Unknown activity.');
      }
      return ok(
        newbiePageInfo(
          ctx,
          params.activityCode as string,
          user.persona === 'newUser',
          state.switches.newbieActivity,
        ),
      );
    },
  },
  {
    path: '/levin/newbie/receive/coupon',
    base: 'rest',
    method: 'POST',
    title: 'New-user pop-up rewards',
    handle: signedIn(request => {
      if (!isNewbieActivity(request.params.activityCode)) {
        return refused('Unknown activity.');
      }
      // Both conditions must hold for the last argument to be true: the activity is running and
      // the user has the new-user persona. Otherwise the answer is still a success envelope, built
      // with false.
      const active = request.state.switches.newbieActivity === 'onGoing';
      return ok(
        newbieReceived(
          request.ctx,
          request.params.activityCode as string,
          active && request.user.persona === 'newUser',
        ),
      );
    }),
  },
  {
    path: '/levin/app/first/login/save',
    base: 'rest',
    method: 'POST',
    title: 'New-user first login',
    handle: signedIn(request => {
      // Counted before the comparison, so the first call sees 1 and answers true, and the second
      // sees 2 and answers false. The persona is not considered beyond the guest refusal.
      request.user.firstLogins += 1;
      return ok({ firstLogin: request.user.firstLogins === 1 });
    }),
  },
  {
    path: '/mall/privacy/notice/fetch',
    base: 'rest',
    method: 'POST',
    title: 'Privacy notice update',
    // With the switch off the answer is an empty object, not null or a refusal.
    handle: ({ state }) =>
      ok(
        state.switches.privacyNotice
          ? { popupId: state.switches.privacyNoticeId, title: 'Privacy Notice Update' }
          : {},
      ),
  },
  {
    path: '/mallapp/cart/item/num',
    base: 'rest',
    method: 'POST',
    title: 'Cart item count',
    handle: ({ user }) => ok(CART_COUNT[user.persona]),
  },
  {
    path: '/mallapp/common/module/fetch',
    base: 'rest',
    method: 'POST',
    title: 'Configured pop-ups',
    // The switch's version is turned into text with a fixed prefix: 3 becomes "POPV-3".
    handle: ({ ctx, state }) =>
      ok(configuredPopups(ctx, state.switches.popups, `POPV-${state.switches.popupVersion}`)),
  },
  {
    path: '/mall/search/page/detail',
    base: 'rest',
    method: 'POST',
    title: 'Search words',
    handle: () => ok({ searchBtnList: searchWords() }),
  },
  {
    path: '/mall/softversion/fetch',
    base: 'rest',
    method: 'POST',
    title: 'App version offer',
    handle: ({ ctx, state }) =>
      ok(versionRecord(ctx, state.switches.upgradeOffer, state.switches.offeredVersionCode)),
  },
  {
    path: '/mall/email/subscribe',
    base: 'rest',
    method: 'POST',
    title: 'Event sign-up',
    handle: ({ params, user }) => {
      if (params.promoId !== RESERVATION_ID) {
        return refused('This event is no longer open for sign-up.');
      }
      // 1 means email and 2 means SMS; the conversion lets the client send either as a number or
      // as text.
      const type = Number(params.subscribeType);
      if (type !== 1 && type !== 2) {
        return refused('Choose SMS or email.');
      }
      // Only the field for the chosen type is read. A missing or null contact becomes empty text
      // and is refused by the pattern for that type.
      const contact = String(type === 1 ? (params.email ?? '') : (params.mobile ?? '')).trim();
      if (type === 1 && !EMAIL.test(contact)) {
        return refused('Please enter a valid email address.');
      }
      // The 6 to 20 characters after an optional plus include spaces, brackets and hyphens, not
      // digits alone.
      if (type === 2 && !/^\+?[0-9 ()-]{6,20}$/.test(contact)) {
        return refused('Please enter a valid phone number.');
      }
      const key = `${params.promoId}|${type}|${contact.toLowerCase()}`;
      if (user.subscriptions.has(key)) {
        return refused('You have already signed up for this event.');
      }
      // Reached only after all checks pass, so a refused attempt leaves nothing behind and can be
      // repeated.
      user.subscriptions.add(key);
      return ok(null);
    },
  },
  {
    path: '/mallapp/account/message/new/count/fetch',
    base: 'rest',
    method: 'POST',
    title: 'Unread messages',
    handle: signedIn(request => ok({ newMessageCount: MESSAGE_COUNT[request.user.persona] })),
  },
  {
    path: '/mall/basicdata/web/store/list',
    base: 'rest',
    method: 'POST',
    title: 'Store number format',
    handle: ({ ctx }) => {
      const format = storeFormat(ctx.store);
      // A store without a known format gets a success with an empty list.
      if (!format) {
        return ok([]);
      }
      const { storeViewCode, storeName, symbol, decimal, thousand, precision } = format;
      return ok([
        { storeViewCode, storeName, symbol, decimal, thousand, precision, format: format.format },
      ]);
    },
  },
  {
    path: '/membercore/device/current',
    base: 'member',
    method: 'POST',
    title: 'Device binding state (member service)',
    handle: forDevice((request, duid) =>
      ok({
        autoBind: request.params.autoBind === true,
        canBind: !request.user.boundDevices.has(duid),
      }),
    ),
  },
  {
    path: '/membercore/device/bind',
    base: 'member',
    method: 'POST',
    title: 'Bind the device (member service)',
    handle: forDevice((request, duid) => {
      // Binding again is not an error, but the reward list is empty, so a user is given the
      // rewards once per device. The test must precede the `add` below, or no device would ever
      // count as new.
      if (request.user.boundDevices.has(duid)) {
        return ok({ userDeviceRewardList: [] });
      }
      request.user.boundDevices.add(duid);
      return ok({ userDeviceRewardList: deviceRewards() });
    }),
  },
  {
    path: '/mall/personal/setting/fetch',
    base: 'svc',
    method: 'POST',
    title: 'Survey end time (survey service)',
    // Guests read the text '0' here instead of being refused, unlike in the update below. The time
    // travels as text in both cases.
    handle: ({ user }) => ok(user.persona === 'guest' ? '0' : user.surveyEndTime),
  },
  {
    path: '/mall/personal/setting/update',
    base: 'svc',
    method: 'POST',
    title: 'Save survey end time (survey service)',
    handle: ({ params, user }) => {
      if (user.persona === 'guest') {
        return refused('Please log in first.');
      }
      const content = Number(params.content);
      // Rejects text that is no number, infinity, zero and negatives before anything is stored.
      if (!Number.isFinite(content) || content <= 0) {
        return refused('content wants a time in milliseconds.');
      }
      // Any fraction is cut off: 1500.7 is stored as "1500".
      user.surveyEndTime = String(Math.trunc(content));
      return ok(true);
    },
  },
  {
    path: '/app/json/tamsa_config.json',
    base: 'static',
    method: 'GET',
    title: 'Remote configuration file',
    // The configuration is returned bare, without `ok`, since it stands for a file. Requests
    // routed by `routeOf` always carry a family here; the fallback serves callers that pass none.
    handle: ({ family, state }) =>
      tamsaConfig(family ?? 'global', state.switches.pageSize) as Envelope,
  },
];

/**
 * Gives empty text when `deviceOpenId` is absent, null or not an object, or when its `duid` is not
 * text, so `forDevice` needs a single test.
 */
function deviceId(params: Record<string, unknown>): string {
  const open = params.deviceOpenId;
  const duid =
    open !== null && typeof open === 'object' ? (open as Record<string, unknown>).duid : undefined;
  return typeof duid === 'string' ? duid : '';
}

/**
 * These are the names that the fault settings are resolved against, whole or by their ending.
 */
export function endpointPaths(): string[] {
  return ENDPOINTS.map(endpoint => endpoint.path);
}

/** The endpoint a request path reaches, with its base: "/rest/mallapp/…", "/member/…", "/svc/…", "/static/<family>/…". */
export function routeOf(
  pathname: string,
): { endpoint: Endpoint; family?: 'global' | 'ap' | 'saas' } | undefined {
  // "/static/ap/app/json/tamsa_config.json" splits into base "static", family "ap" and the
  // remaining path "/app/json/tamsa_config.json".
  const match = /^\/(rest|member|svc|static)(?:\/(global|ap|saas))?(\/.*)$/.exec(pathname);
  if (!match) {
    return undefined;
  }
  const [, base, family, rest] = match;
  // A family is required for static files and forbidden elsewhere. The pattern alone would accept
  // "/rest/ap/…", and this line turns it away.
  if ((base === 'static') !== (family !== undefined)) {
    return undefined;
  }
  // The coupon query and the coupon detail share a path: one endpoint answers both.
  const endpoint = ENDPOINTS.find(e => e.base === base && e.path === rest);
  // The HTTP method is not compared here; callers find the expected one in `endpoint.method`.
  return endpoint
    ? { endpoint, family: family as 'global' | 'ap' | 'saas' | undefined }
    : undefined;
}
