/** The host record: every call the module made to the simulated host, sorted into kinds. */

export type RecordKind =
  | 'navigation'
  | 'web'
  | 'login'
  | 'search'
  | 'cart'
  | 'toast'
  | 'refreshHeader'
  | 'backTop'
  | 'business'
  | 'named'
  | 'diagnostics'
  | 'cache'
  | 'query';

export interface HostCallRecord {
  seq: number;
  time: number;
  op: string;
  kind: RecordKind;
  /** arguments as the module passed them (a query's completion left out) */
  args: unknown[];
  /** a query's answer, as the host gave it (a token masked) */
  answer?: unknown;
  /** a line the control panel adds (a reload, caches cleared), not a host call */
  marker?: boolean;
}

const KINDS: Record<string, RecordKind> = {
  actionFromRN: 'navigation',
  startProductListActivity: 'navigation',
  startProductDetailView: 'navigation',
  startH5Checkout: 'navigation',
  openNativeHome: 'navigation',
  exitAppRN: 'navigation',
  showNpsHomeDialog: 'navigation',
  startGooglePlayUpdate: 'navigation',
  startMessageActivity: 'navigation',
  startWeb: 'web',
  startLogin: 'login',
  startSearchActivity: 'search',
  startShoppingCar: 'cart',
  showToast: 'toast',
  updateRefreshHeader: 'refreshHeader',
  setIsBacktopShow: 'backTop',
  rnObusReport: 'business',
  onEvent: 'named',
  reportDataOrFieldEmpty: 'diagnostics',
  reportRnError: 'diagnostics',
  rnLoadFinished: 'diagnostics',
  startPreLoadData: 'diagnostics',
  updateStoreTabData: 'diagnostics',
  updatePopWindowId: 'diagnostics',
  updateCacheByString: 'cache',
  putCacheData: 'cache',
};

export function recordKind(op: string, isQuery: boolean): RecordKind {
  return isQuery ? 'query' : (KINDS[op] ?? 'diagnostics');
}

export const KIND_LABELS: Record<RecordKind, string> = {
  navigation: 'Navigation',
  web: 'Web pages',
  login: 'Login',
  search: 'Search',
  cart: 'Cart',
  toast: 'Toasts',
  refreshHeader: 'Refresh header',
  backTop: 'Back to top',
  business: 'Business events',
  named: 'Named events',
  diagnostics: 'Diagnostics',
  cache: 'Cache writes',
  query: 'Queries',
};

/** A JSON text argument, parsed for display; undefined when it is not JSON. */
export function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) {
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}
