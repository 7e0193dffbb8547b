/**
 * The one dispatch table of the home list: module type → renderer. A row holding `null`
 * (not built yet) draws nothing, as do types missing from the table. Filling a row means
 * importing the module's renderer and putting it in place of `null`.
 */
import { OfficeAdvantageRow } from '../modules/advantage/getOfficeAdvantageModule';
import { LanternSiteRow } from '../modules/lantern/getLanternSiteModuleV1';
import type { ModuleRecord, ModuleRenderer } from '../modules/moduleTypes';
import { MultiProductImageRow } from '../modules/multiProduct/getMultiProductImageModule';
import { NoticeRow } from '../modules/notice/getNoticeModule';
import { BannerOperationRow } from '../modules/operation/getBannerOperationModule';
import { BannerOperationNewRow } from '../modules/operationNew/bannerOperationModuleNewAdapter';
import { BannerRow } from '../modules/slideshow/getBanner';
import { TitleModuleRow } from '../modules/title/getTitleModule';
import { NewbieNewRow } from '../promotions/newbie/getNewbieNewModule';
import { TradeInRow } from '../promotions/tradeIn/getTradeInModule';
import { MultiGridRow } from '../promotions/multiGrid/getMultiGridModule';
import { FullImageRow } from '../promotions/fullImage/getFullImageModule';
import { GoodsCenterTagRow } from '../promotions/goodsCenterTag/getGoodsCenterTagModule';
import { LimitTimeActivityRow } from '../promotions/limitTimeActivity/getLimitTimeActivity';
import { LimitTimeProductRow } from '../promotions/limitTimeProduct/getLimitTimeProduct';
import { HomeCouponRow } from '../promotions/coupon/HomeCouponView';

export const moduleRenderers: Record<string, ModuleRenderer | null> = {
  SLIDESHOW_IMAGE_MODULE_NEW: BannerRow, // getBanner
  TITLE_MODULE: TitleModuleRow, // getTitleModule
  OFFICIAL_ADVANTAGE_MODULE: OfficeAdvantageRow, // getOfficeAdvantageModule
  BANNER_OPERATION_MODULE: BannerOperationRow, // getBannerOperationModule
  BANNER_OPERATION_MODULE_NEW: BannerOperationNewRow, // BannerOperationModuleNew
  LANTERN_SITE_MODULE_V1: LanternSiteRow, // getLanternSiteModuleV1
  MULTI_PRODUCT_IMAGE_MODULE: MultiProductImageRow, // getMultiProductImageModule
  NOTICE_MODULE: NoticeRow, // getNoticeModule
  MULTI_GRID_MODULE: MultiGridRow, // MultiGridView
  FULL_IMAGE_MODULE: FullImageRow, // FullImageView
  NEWBIE_NEW_MODULE: NewbieNewRow, // NewbieNewView
  NEWBIE_AMP_MODULE: NewbieNewRow, // NewbieNewView
  LIMITED_TIME_ACTIVITY_MODULE_V1: LimitTimeActivityRow, // LimitTimeActivityView
  LIMITED_TIME_PRODUCT_MODULE: LimitTimeProductRow, // LimitTimeProductView
  GOODSCENTER_TAG_MODULE: GoodsCenterTagRow, // GoodsCenterTagView
  COUPON_MODULE_V1: HomeCouponRow, // HomeCouponView
  TRADE_IN_MODULE_NEW: TradeInRow, // TradeInView
  // The survey is drawn in the list footer, never as a row.
  NPS_MODULE: null,
};

/** The module type of a list entry; `undefined` unless it is an object with a text `moduleId`. */
export function moduleIdOf(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  const id = (record as ModuleRecord).moduleId;
  return typeof id === 'string' ? id : undefined;
}

/** The renderer of a list entry, or `undefined` when the entry draws nothing. */
export function rendererFor(record: unknown): ModuleRenderer | undefined {
  const id = moduleIdOf(record);
  // Own rows only: "constructor" or "toString" must not find Object's members.
  if (id === undefined || !Object.prototype.hasOwnProperty.call(moduleRenderers, id)) {
    return undefined;
  }
  return moduleRenderers[id] ?? undefined;
}

/** The list key of a row: its type, two underscores and its index (TITLE_MODULE__3). */
export function moduleRowKey(record: unknown, index: number): string {
  return `${moduleIdOf(record) ?? ''}__${index}`;
}
