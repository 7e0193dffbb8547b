/**
 * Tests of timed offers: before each test the clock stands at `now` under jest's fake timers,
 * a fake host is installed and prices are written as in the "us" store ($, two decimals).
 */
import { PriceFormat } from '../src/common/i18n/PriceFormat';
import { createFakeHost, type FakeHost } from './fakeHost';

export function usStoreClock(now: number): { host(): FakeHost } {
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
  return { host: () => current as FakeHost };
}
