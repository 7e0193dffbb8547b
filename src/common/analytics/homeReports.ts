/**
 * Reports of the home page's own content modules. Each sends a business event and (all but the
 * multi-product report) its named-event twin, business first. Defaults fill only arguments that
 * were not given; a given null is sent as null.
 */
import { reportHomeClick, reportHomeExpose } from './channels';
import {
  EXPOSE_TYPE,
  HOME_CLICK_TYPE,
  HOME_EXPOSE_TYPE,
  HOME_SCROLL_TYPE,
  PageName,
  Params,
  eventMember,
} from './constants';
import {
  reportBannerClick_fb,
  reportBannerOperationModuleNewClick_fb,
  reportBannerOperationModuleNew_fb,
  reportBannerScroll_fb,
  reportBanner_fb,
  reportHeaderBarClick_fb,
  reportHeaderBar_fb,
  reportLanternSiteModuleV1Click_fb,
  reportLanternSiteModuleV1_fb,
  reportScreenScroll_fb,
  reportTitleModuleClick_fb,
} from './homeReportsFb';
import { elapsedSince, scrollDepthText } from './homeReportValues';

// Module type names of the reporting modules, as the backend names them.
const SLIDESHOW_IMAGE_MODULE_NEW = 'SLIDESHOW_IMAGE_MODULE_NEW';
const BANNER_OPERATION_MODULE_NEW = 'BANNER_OPERATION_MODULE_NEW';
const LANTERN_SITE_MODULE_V1 = 'LANTERN_SITE_MODULE_V1';
const TITLE_MODULE = 'TITLE_MODULE';
const MULTI_PRODUCT_IMAGE_MODULE = 'MULTI_PRODUCT_IMAGE_MODULE';

const expose = () => eventMember(HOME_EXPOSE_TYPE);
const click = () => eventMember(HOME_CLICK_TYPE);

/** End of a drag of the module list: the last scroll ratio and when the drag began (ms). */
export function reportScreenScroll(scrollRatio: number, startTime: number): void {
  const depth = scrollDepthText(scrollRatio);
  const elapsed = elapsedSince(startTime);
  reportHomeExpose({
    ...eventMember(HOME_SCROLL_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.PAGE,
    [Params.PAGE_NAME_V2]: PageName.HOME,
    [Params.SCREEN_DEPTH]: depth,
    [Params.EXPOSURE_TIME]: elapsed,
  });
  reportScreenScroll_fb(depth, elapsed);
}

/** Header bar first shown: `buttons` lists its buttons; `status` a count is non-zero. */
export function reportHeaderBar(buttons: string, status: boolean | null = false): void {
  reportHomeExpose({
    ...expose(),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_NAME_V2]: PageName.HOME,
    [Params.MOD_NAME]: buttons,
    [Params.MOD_CATE]: status,
  });
  reportHeaderBar_fb(buttons, status);
}

export function reportHeaderBarClick(button: string, status: boolean | null = false): void {
  reportHomeClick({
    ...click(),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: button,
    [Params.MOD_CATE]: status,
  });
  reportHeaderBarClick_fb(button, status);
}

function bannerMembers(status: unknown, position: unknown, url: unknown, content: unknown) {
  return {
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: SLIDESHOW_IMAGE_MODULE_NEW,
    [Params.MOD_CATE]: status,
    [Params.MOD_POS]: position,
    [Params.MOD_URL]: url,
    [Params.MOD_CONT]: content,
  };
}

/** A slide became current: logged-in flag, slide index, image URL, title (or slogan). */
export function reportBanner(
  status: boolean | null = false,
  position: number | null = 0,
  url: string | null = '',
  content: string | null = '',
): void {
  reportHomeExpose({ ...expose(), ...bannerMembers(status, position, url, content) });
  reportBanner_fb(status, position, url, content);
}

export function reportBannerClick(
  status: boolean | null = false,
  position: number | null = 0,
  url: string | null = '',
  content: string | null = '',
  buttonName: string | null = '',
): void {
  reportHomeClick({
    ...click(),
    ...bannerMembers(status, position, url, content),
    [Params.BUTTON_NAME]: buttonName,
  });
  reportBannerClick_fb(status, position, url, content, buttonName);
}

/** A swipe moved the slideshow: "right" back to a lower index, else "left". */
export function reportBannerScroll(direction: string | null = 'left'): void {
  reportHomeExpose({
    ...expose(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: SLIDESHOW_IMAGE_MODULE_NEW,
    [Params.ACTION_TYPE]: direction,
  });
  reportBannerScroll_fb(direction);
}

export function reportBannerOperationModuleNew(title: string | null = ''): void {
  reportHomeExpose({
    ...expose(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: BANNER_OPERATION_MODULE_NEW,
    [Params.MOD_CONT]: title,
  });
  reportBannerOperationModuleNew_fb(title);
}

export function reportBannerOperationModuleNewClick(title: string | null = ''): void {
  reportHomeClick({
    ...click(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: BANNER_OPERATION_MODULE_NEW,
    [Params.MOD_CONT]: title,
  });
  reportBannerOperationModuleNewClick_fb(title);
}

/**
 * Lantern exposure (see `lanternReportLists`). The named event goes first here, and the titles
 * go under "mod_pos" and the positions under "mod_cont", the reverse of the click.
 */
export function reportLanternSiteModuleV1(
  titles: ReadonlyArray<string> | null = [],
  positions: ReadonlyArray<number | string> | null = [],
): void {
  const titleText = titles === null ? null : titles.join(',');
  reportLanternSiteModuleV1_fb(titleText);
  reportHomeExpose({
    ...expose(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: LANTERN_SITE_MODULE_V1,
    [Params.MOD_POS]: titleText,
    [Params.MOD_CONT]: positions === null ? null : positions.join(','),
  });
}

/** Tap on a lantern entry: its running position (1-based), title and action link. */
export function reportLanternSiteModuleV1Click(
  position: number,
  title: string | null = '',
  link?: string | null,
): void {
  reportHomeClick({
    ...click(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: LANTERN_SITE_MODULE_V1,
    [Params.MOD_POS]: position,
    [Params.MOD_CONT]: title,
    [Params.MOD_URL]: link,
  });
  reportLanternSiteModuleV1Click_fb(position, title, link);
}

/** Tap on the title module's button (only when it has a text). */
export function reportTitleModuleClick(
  buttonText: string | null = '',
  link?: string | null,
  title: string | null = '',
): void {
  reportHomeClick({
    ...click(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: TITLE_MODULE,
    [Params.BUTTON_NAME]: buttonText,
    [Params.MOD_URL]: link,
    [Params.MOD_CONT]: title,
  });
  reportTitleModuleClick_fb(title, link);
}

/** Multi-product image module first shown; business event only. */
export function reportMultiProductImageModule(): void {
  reportHomeExpose({
    ...expose(),
    [Params.PAGE_ID]: PageName.HOME,
    [Params.MOD_NAME]: MULTI_PRODUCT_IMAGE_MODULE,
  });
}
