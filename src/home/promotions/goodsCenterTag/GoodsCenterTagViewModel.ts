/** State of one goods-centre tag row: heading, "more" link and chips, set once from the record. */
import { makeObservable, observable, observableRef } from 'mobx';
import { Params } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { logger } from '../../../common/services/logger';
import { reportModuleExposeOf, startSourceFields } from '../promotionReportFields';
import { reportTagClickOf } from './goodsCenterTagReports';

export class GoodsCenterTagViewModel {
  title = '';
  action: AnyRecord = {};
  /** chips in display order; a tag without a name has nothing to show and is left out */
  tags: AnyRecord[] = [];

  constructor(record: unknown) {
    makeObservable(this, {
      title: observable,
      action: observableRef,
      tags: observableRef,
    });
    this.convert(isRecord(record) ? record : {});
  }

  convert(record: AnyRecord): void {
    this.title = toText(record.mainTitle);
    this.action = isRecord(record.action) ? record.action : {};
    this.tags = listOf(record.tags).filter(
      (tag): tag is AnyRecord => isRecord(tag) && toText(tag.tagName) !== '',
    );
  }

  /** One exposure per tag, each after its own start-source answer. */
  reportTagExpose(): void {
    this.tags.forEach((tag, position) => void this.reportModuleExpose(tag, position));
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
