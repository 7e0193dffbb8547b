/*
 * Pins the wire texts of the named-event channel, so that renaming a value or dropping a key shows
 * up here.
 */
import {
  BusinessReportEventName,
  BusinessReportKey,
  BusinessReportValue,
} from './businessReportKeys';

describe('named-event vocabulary', () => {
  test('the values the home page sends', () => {
    expect(BusinessReportEventName.Home_Trade_in_View).toBe('Home_Trade_in_product_View');
    expect(BusinessReportValue.HOME_PAGE).toBe('Homepage');
    expect(BusinessReportKey.BTN_NAME).toBe('button_name');
    expect(BusinessReportKey.PAGE_CONTENT).toBe('page_content');
    // Two names share one event text; they must change together.
    expect(BusinessReportEventName.REVIEWS_CLICK).toBe(
      BusinessReportEventName.PRODUCT_INFO_INTERACTION,
    );
  });

  test.each([
    ['BusinessReportEventName', BusinessReportEventName, 39],
    ['BusinessReportKey', BusinessReportKey, 21],
    ['BusinessReportValue', BusinessReportValue, 67],
  ])('%s holds every key shared with the other screens', (_name, table, count) => {
    // Counts names, not distinct values, so aliases count separately. Adding a key means raising
    // its number here.
    expect(Object.keys(table)).toHaveLength(count);
  });
});
