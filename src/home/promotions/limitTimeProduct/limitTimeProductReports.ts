/** The limited-time product module's reports: business events of the flash-sale records. */
import {
  FLASH_SALES_BANNER,
  FLASH_SALES_ITEMS,
  FLASH_SALES_MORE,
  Params,
  eventMember,
  rnObusReport,
  toPayloadJson,
  type EventRecord,
  type ReportPayload,
} from '../../../common/analytics';
import { ListModuleType } from '../../shared/homeConstants';

const MODULE = ListModuleType.LIMITED_TIME_PRODUCT_MODULE;

function send(record: EventRecord, members: ReportPayload): void {
  rnObusReport(
    record.typeId,
    record.eventId,
    toPayloadJson({ ...eventMember(record), ...members }),
  );
}

/** Tap on the "more" link, named by its text. */
export function reportFlashSalesMore(buttonText: string): void {
  send(FLASH_SALES_MORE, { [Params.MODULE]: MODULE, [Params.BTN_NAME]: buttonText });
}

/** Tap on the featured product, named by the module's title. */
export function reportFlashSalesBanner(title: string): void {
  send(FLASH_SALES_BANNER, { [Params.MODULE]: MODULE, [Params.BANNER_NAME]: title });
}

/** Tap on a grid product at its 0-based position. */
export function reportFlashSalesItem(
  productCode: string,
  productName: string,
  position: number,
): void {
  send(FLASH_SALES_ITEMS, {
    [Params.PAGE_ID]: 'HOME',
    [Params.MOD_NAME]: MODULE,
    [Params.PRODUCT_ID]: productCode,
    [Params.PRODUCT_NAME]: productName,
    [Params.POSITION_ID]: position,
  });
}
