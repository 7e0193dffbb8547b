/**
 * The one dispatch table of the home list: module type → renderer. It stands above the module
 * folders it names; a type missing from it, or holding `null`, draws nothing.
 */
import { createContext } from 'react';
import { OfficeAdvantageRow } from '../modules/advantage/OfficeAdvantageRow';
import { LanternSiteRow } from '../modules/lantern/LanternSiteRow';
import type { ModuleRecord, ModuleRenderer } from '../modules/moduleTypes';
import { MultiProductImageRow } from '../modules/multiProduct/MultiProductImageRow';
import { NoticeRow } from '../modules/notice/NoticeRow';
import { BannerOperationRow } from '../modules/operation/BannerOperationRow';
import { BannerOperationNewRow } from '../modules/operationNew/BannerOperationNewRow';
import { BannerRow } from '../modules/slideshow/BannerRow';
import { TitleModuleRow } from '../modules/title/TitleModuleRow';
import { NewbieNewRow } from '../promotions/newbie/NewbieNewRow';
import { TradeInRow } from '../promotions/tradeIn/TradeInRow';
import { MultiGridRow } from '../promotions/multiGrid/MultiGridRow';
import { FullImageRow } from '../promotions/fullImage/FullImageRow';
import { GoodsCenterTagRow } from '../promotions/goodsCenterTag/GoodsCenterTagRow';
import { LimitTimeActivityRow } from '../promotions/limitTimeActivity/LimitTimeActivityRow';
import { LimitTimeProductRow } from '../promotions/limitTimeProduct/LimitTimeProductRow';
import { HomeCouponRow } from '../promotions/coupon/HomeCouponView';

/** A table of renderers by module type. */
export type ModuleRendererTable = Readonly<Record<string, ModuleRenderer | null>>;

export const moduleRenderers: ModuleRendererTable = Object.freeze({
  SLIDESHOW_IMAGE_MODULE_NEW: BannerRow,
  TITLE_MODULE: TitleModuleRow,
  OFFICIAL_ADVANTAGE_MODULE: OfficeAdvantageRow,
  BANNER_OPERATION_MODULE: BannerOperationRow,
  BANNER_OPERATION_MODULE_NEW: BannerOperationNewRow,
  LANTERN_SITE_MODULE_V1: LanternSiteRow,
  MULTI_PRODUCT_IMAGE_MODULE: MultiProductImageRow,
  NOTICE_MODULE: NoticeRow,
  MULTI_GRID_MODULE: MultiGridRow,
  FULL_IMAGE_MODULE: FullImageRow,
  NEWBIE_NEW_MODULE: NewbieNewRow,
  NEWBIE_AMP_MODULE: NewbieNewRow,
  LIMITED_TIME_ACTIVITY_MODULE_V1: LimitTimeActivityRow,
  LIMITED_TIME_PRODUCT_MODULE: LimitTimeProductRow,
  GOODSCENTER_TAG_MODULE: GoodsCenterTagRow,
  COUPON_MODULE_V1: HomeCouponRow,
  TRADE_IN_MODULE_NEW: TradeInRow,
  // The survey is drawn in the list footer, never as a row.
  NPS_MODULE: null,
});

/** The table the list rows draw with: `moduleRenderers`, or one a test or bench hands in. */
export const ModuleRenderersContext = createContext<ModuleRendererTable>(moduleRenderers);

/** The module type of a list entry; `undefined` unless it is an object with a text `moduleId`. */
export function moduleIdOf(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  const id = (record as ModuleRecord).moduleId;
  return typeof id === 'string' ? id : undefined;
}

/** The renderer of a list entry, or `undefined` when the entry draws nothing. */
export function rendererFor(
  record: unknown,
  table: ModuleRendererTable = moduleRenderers,
): ModuleRenderer | undefined {
  const id = moduleIdOf(record);
  // Own rows only: "constructor" or "toString" must not find Object's members.
  if (id === undefined || !Object.prototype.hasOwnProperty.call(table, id)) {
    return undefined;
  }
  return table[id] ?? undefined;
}

/** The list key of a row: its type, two underscores and its index (TITLE_MODULE__3). */
export function moduleRowKey(record: unknown, index: number): string {
  return `${moduleIdOf(record) ?? ''}__${index}`;
}
