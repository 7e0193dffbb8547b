/**
 * The host's own screens that the module opens (product pages, web pages, search, cart,
 * messages, login), as the control panel draws them over the phone: what opened and with
 * which target.
 */
import { parsedJson, type HostCallRecord } from '../../host/record';

export interface HostScreen {
  title: string;
  /** what the host was asked to open */
  lines: [string, string][];
  /** the login screen offers accounts instead of a target */
  login?: { source: string };
  /** the host closed the app or replaced the page: no way back but a reload */
  final?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

/** The screen a host call opens; undefined for calls that open nothing. */
export function hostScreenOf(record: HostCallRecord): HostScreen | undefined {
  const [first] = record.args;
  switch (record.op) {
    case 'actionFromRN': {
      const action = (parsedJson(first) ?? {}) as Record<string, unknown>;
      const inApp = action.type === 'APP';
      return {
        title: inApp ? 'In-app page' : 'Page',
        lines: [
          ['type', text(action.type ?? '')],
          ['target', text(inApp ? action.appUri : action.uri)],
          ...(action.uriDesc ? ([['hint', text(action.uriDesc)]] as [string, string][]) : []),
        ],
      };
    }
    case 'startWeb':
      return { title: 'Web page', lines: [['url', text(first)]] };
    case 'startLogin':
      return {
        title: 'Log in',
        lines: [['source', text(first) || '(none)']],
        login: { source: text(first) },
      };
    case 'startSearchActivity':
      return { title: 'Search', lines: [['word', text(first) || '(empty)']] };
    case 'startShoppingCar':
      return { title: 'Cart', lines: [] };
    case 'startMessageActivity':
      return { title: 'Messages', lines: [] };
    case 'startProductListActivity':
      return { title: 'Product list', lines: [['tag', text(first)]] };
    case 'showNpsHomeDialog':
      return { title: 'Satisfaction survey', lines: [['search word', text(first) || '(empty)']] };
    case 'startProductDetailView':
    case 'startH5Checkout':
      return { title: record.op, lines: record.args.map((arg, i) => [`#${i + 1}`, text(arg)]) };
    case 'openNativeHome':
      return {
        title: 'Native home page',
        lines: [['', 'The host replaced this page by its own home page.']],
        final: true,
      };
    case 'exitAppRN':
      return { title: 'App closed', lines: [['', 'The host closed the app.']], final: true };
    default:
      return undefined;
  }
}
