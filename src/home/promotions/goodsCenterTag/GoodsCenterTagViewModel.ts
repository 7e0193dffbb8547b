/** State of one goods-centre tag row: heading, "more" link and chips, set once from the record. */
import { Params } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { logger } from '../../../common/services/logger';
import { reportModuleExposeOf, startSourceFields } from '../promotionReportFields';
import { reportTagClickOf } from './goodsCenterTagReports';

/** A chip and its place in the record's list, which its reports name. */
export interface ShownTag {
  tag: AnyRecord;
  /** 0-based place in the list as the backend sent it */
  position: number;
}

export class GoodsCenterTagViewModel {
  title = '';
  action: AnyRecord = {};
  /**
   * Chips in display order. A tag without a name has nothing to show and is left out, but keeps
   * its place: the tags after it are reported at their own positions in the list as sent.
   */
  tags: ShownTag[] = [];

  // Set once from its record, so plain values: the list makes a new one for a changed record.
  constructor(record: unknown) {
    this.convert(isRecord(record) ? record : {});
  }

  convert(record: AnyRecord): void {
    this.title = toText(record.mainTitle);
    this.action = isRecord(record.action) ? record.action : {};
    const shown: ShownTag[] = [];
    listOf(record.tags).forEach((tag, position) => {
      if (isRecord(tag) && toText(tag.tagName) !== '') {
        shown.push({ tag, position });
      }
    });
    this.tags = shown;
  }

  /** One exposure per chip, each after its own start-source answer. */
  reportTagExpose(): void {
    this.tags.forEach(({ tag, position }) => void this.reportModuleExpose(tag, position));
  }

  async generateCommonParams(tag: AnyRecord, position: number): Promise<Record<string, unknown>> {
    const closing = await startSourceFields();
    return {
      [Params.MOD_NAME]: 'GOODSCENTER_TAG_MODULE',
      [Params.MOD_POS]: position,
      [Params.MOD_URL]: toText(tag.tagUrl),
      ...closing,
    };
  }

  async reportModuleExpose(tag: AnyRecord, position: number): Promise<void> {
    reportModuleExposeOf(await this.generateCommonParams(tag, position));
  }

  async reportModuleClick(tag: AnyRecord, position: number): Promise<void> {
    reportTagClickOf(toText(tag.tagName), await this.generateCommonParams(tag, position));
  }

  /** The host's product list of the tag; an empty code opens nothing. Then the click report. */
  openTag(tag: AnyRecord, position: number): void {
    try {
      HostBridge.startProductListActivity(toText(tag.tagCode));
    } catch (error) {
      logger.debug('startProductListActivity failed', error);
    }
    void this.reportModuleClick(tag, position);
  }
}
