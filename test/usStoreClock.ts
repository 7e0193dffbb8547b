/**
 * Tests of timed offers: before each test the clock stands at `now` under jest's fake timers,
 * a fake host is installed and prices are written as in the "us" store ($, two decimals).
 */
import { PriceFormat } from '../src/common/i18n/PriceFormat';
import { createFakeHost, type FakeHost } from './fakeHost';

export interface StoreClock {
  host(): FakeHost;
  callsOf: FakeHost['callsOf'];
  /** the action objects handed to the host's `doAction`, decoded */
  actionsSent(): unknown[];
}

export function usStoreClock(now: number): StoreClock {
  let current: FakeHost | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    current = createFakeHost().install();
    PriceFormat.storeViewCode = 'us';
    PriceFormat._localCurrencySymbol = '$';
  });
  afterEach(() => {
    jest.useRealTimers();
    current?.uninstall();
    PriceFormat.storeViewCode = '';
    PriceFormat._localCurrencySymbol = '';
  });
  const host = () => current as FakeHost;
  return {
    host,
    callsOf: op => host().callsOf(op),
    actionsSent: () =>
      host()
        .callsOf('actionFromRN')
        .map(([json]) => JSON.parse(String(json))),
  };
}
