/** The product card's own reports: exposure and click, each on both channels. */
import {
  BusinessReportKey,
  BusinessReportValue,
  EXPOSE_TYPE,
  HOME_CLICK_TYPE,
  HOME_EXPOSE_TYPE,
  Params,
  eventMember,
  firebaseReport,
  reportHomeClick,
  reportHomeExpose,
} from '../../../common/analytics';

/** What a card's reports say about it. */
export interface ProductReportFacts {
  page: string;
  /** module name in all four reports, and the exposure's event name */
  reportScene: string;
  /** the click's event name */
  clickReportScene: string;
  index: number;
  productName: unknown;
  productDetailUrl: unknown;
  /** the offer tags joined with "+" */
  tagText: string;
}

function businessMembers(facts: ProductReportFacts) {
  return {
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_NAME_V2]: facts.page,
    [Params.MOD_NAME]: facts.reportScene,
    [Params.MOD_POS]: facts.index,
    [Params.MOD_CONT]: facts.productName,
  };
}

export function reportProductExpose(facts: ProductReportFacts): void {
  reportHomeExpose({ ...eventMember(HOME_EXPOSE_TYPE), ...businessMembers(facts) });
  firebaseReport(facts.reportScene, {
    [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
    [BusinessReportKey.MODULE]: facts.reportScene,
    [BusinessReportKey.ITEMS]: {
      [BusinessReportKey.PRODUCT_NAME]: facts.productName,
      [BusinessReportKey.POSITION]: facts.index,
      [BusinessReportKey.CONTENT_TYPE]: facts.tagText,
    },
  });
}

export function reportProductClick(facts: ProductReportFacts): void {
  reportHomeClick({
    ...eventMember(HOME_CLICK_TYPE),
    ...businessMembers(facts),
    [Params.BTN_NAME]: 'product',
  });
  firebaseReport(facts.clickReportScene, {
    [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
    [BusinessReportKey.MODULE]: facts.reportScene,
    [BusinessReportKey.BUTTON_NAME]: 'product',
    [BusinessReportKey.POSITION]: facts.index,
    [BusinessReportKey.CONTENT_TYPE]: facts.tagText,
    [BusinessReportKey.PAGE_CONTENT]: facts.productDetailUrl,
  });
}
