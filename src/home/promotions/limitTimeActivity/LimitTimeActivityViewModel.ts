/**
 * State of one flash-sale panel, built once per list row from the record it was first given.
 * It is built while the row is drawn, and a draw may be thrown away: the exposure is sent by the
 * view when the row is put on screen, once per state object.
 */
import { toNumber, toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { saleEndTime } from './limitTimeActivityLayout';
import { reportFlashSaleExpose } from './limitTimeActivityReports';

export class LimitTimeActivityViewModel {
  /** end of the sale, ms since the epoch; 0 when the record has no usable one */
  endTime = 0;
  title = '';
  /** the products on sale that are records, in display order */
  productsList: AnyRecord[] = [];
  /** the "more" link's action, passed whole to the host */
  action: AnyRecord = {};
  /** the module's position in the home list */
  index = -1;

  constructor(record: unknown, index: number) {
    // Set once from its record, so plain values: the list makes a new one for a changed record.
    this.convert(record, index);
  }

  /** Copies the record's display fields; the view reports the exposure once it is shown. */
  convert(record: unknown, index: number): void {
    const data = isRecord(record) ? record : {};
    this.endTime = saleEndTime(data.endTime);
    this.title = toText(data.title);
    this.productsList = listOf(data.storeProductSalesList).filter(isRecord);
    this.action = isRecord(data.action) ? data.action : {};
    this.index = toNumber(index) ?? -1;
  }

  reportModuleExpose(): void {
    reportFlashSaleExpose(this.index);
  }
}
