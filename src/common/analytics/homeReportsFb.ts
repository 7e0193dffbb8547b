/**
 * Named-event twins of the home module reports. Each sends one event whose parameters begin
 * with "current_screen" = "Homepage"; the values come as the business report computed them.
 */
import { BusinessReportKey, BusinessReportValue } from './businessReportKeys';
import { firebaseReport } from './channels';

/**
 * Shared by the reports below so that the screen name is written in one place.
 */
function homeEvent(eventName: string, params: Record<string, unknown>): void {
  // The screen comes before the spread to stay the first member; a parameter of the same name
  // would keep that place but replace its value.
  firebaseReport(eventName, {
    [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
    ...params,
  });
}

/**
 * `scroll` is the finished text, such as "45%", and `time` whole milliseconds, such as 2450.
 */
export function reportScreenScroll_fb(scroll: string, time: number): void {
  homeEvent('Screen_Scroll', { scroll, time });
}

/**
 * For the view, `buttonName` is the whole comma-joined list, such as "search,cart,news"; the click
 * names one button.
 */
export function reportHeaderBar_fb(buttonName: unknown, status: unknown): void {
  homeEvent('Home_Top_Nav_View', { button_name: buttonName, status });
}

export function reportHeaderBarClick_fb(buttonName: unknown, status: unknown): void {
  homeEvent('Home_Top_Nav_Click', { button_name: buttonName, status });
}

export function reportBanner_fb(
  status: unknown,
  position: unknown,
  url: unknown,
  content: unknown,
): void {
  // The names differ from the business event: its "mod_cont" is "banner_name" here and its
  // "mod_url" is "link_site".
  homeEvent('Home_Top_Banner_View', {
    banner_name: content,
    position,
    link_site: url,
    status,
  });
}

export function reportBannerClick_fb(
  status: unknown,
  position: unknown,
  url: unknown,
  content: unknown,
  buttonName: unknown,
): void {
  homeEvent('Home_Top_Banner_Click', {
    banner_name: content,
    position,
    link_site: url,
    status,
    button_name: buttonName,
  });
}

/**
 * The direction travels as "content_type", where the business event has "action_type".
 */
export function reportBannerScroll_fb(direction: unknown): void {
  homeEvent('Home_Top_Banner_Slide', { content_type: direction });
}

export function reportBannerOperationModuleNew_fb(title: unknown): void {
  homeEvent('Home_Ads_Banner_View', { content_name: title });
}

export function reportBannerOperationModuleNewClick_fb(title: unknown): void {
  homeEvent('Home_Ads_Banner_Click', { content_name: title });
}

/** `categoryNames`: the entry titles joined by ",". */
export function reportLanternSiteModuleV1_fb(categoryNames: string | null): void {
  // A null list arrives as null, an empty one as "".
  homeEvent('Home_Category_Nav_View', { category_names: categoryNames });
}

export function reportLanternSiteModuleV1Click_fb(
  position: unknown,
  title: unknown,
  link?: unknown,
): void {
  // Only an undefined link becomes ""; a null stays null.
  homeEvent('Home_Category_Nav_Click', {
    product_name: title,
    position,
    page_content: link === undefined ? '' : link,
  });
}

/** The title module's "more": fixed button name and position, whatever the button reads. */
export function reportTitleModuleClick_fb(title: unknown, link?: unknown): void {
  // The button's real text is found in the business event alone, as "button_name".
  homeEvent('Home_Product_List_Click', {
    module: 'TITLE_MODULE',
    button_name: 'More',
    position: 0,
    product_name: title,
    content_type: '',
    page_content: link === undefined ? '' : link,
  });
}
