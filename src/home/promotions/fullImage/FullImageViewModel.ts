/** State of one full-image banner: its texts and link at once, its picture once the host says pad or phone. */
import { action, makeObservable, observable } from 'mobx';
import { Params } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { toBool, toText, isRecord, type AnyRecord } from '../../../common/records';
import { reportLinkOf, reportModuleExposeOf, startSourceFields } from '../promotionReportFields';
import { mediaProportions } from './fullImageLayout';
import { reportFullImageClick } from './fullImageReports';

const WHITE = '#ffffff';

export class FullImageViewModel {
  mainTitle = '';
  subTitle = '';
  action: AnyRecord = {};
  fontColor = '';
  mediaUrl = '';
  mediaWidth = 1;
  mediaHeight = 1;

  private record: AnyRecord;

  constructor(record: unknown) {
    // Texts and action are set once from the record; only the picture follows the host's answer.
    makeObservable(this, {
      mediaUrl: observable,
      mediaWidth: observable,
      mediaHeight: observable,
      setMedia: action,
    });
    this.record = isRecord(record) ? record : {};
    this.mainTitle = toText(this.record.mainTitle);
    this.subTitle = toText(this.record.subTitle);
    this.action = isRecord(this.record.action) ? this.record.action : {};
    this.fontColor = toText(this.action.fontColor) || WHITE;
  }

  /** What a new view starts: the picture for the device, then the exposure, without waiting. */
  start(): void {
    void this.convert();
    void this.reportModuleExpose();
  }

  /** Asks the host pad or phone and takes that picture. */
  async convert(): Promise<void> {
    let isPad = false;
    try {
      isPad = toBool(await HostBridge.isPadNative());
    } catch {
      // a host that cannot tell gets the phone picture
    }
    const record = this.record;
    const media = isPad ? (isRecord(record.padMedia) ? record.padMedia : {}) : record;
    this.setMedia(toText(media.mediaUrl), media.mediaWidth, media.mediaHeight);
  }

  setMedia(url: string, width: unknown, height: unknown): void {
    const size = mediaProportions(width, height);
    this.mediaUrl = url;
    this.mediaWidth = size.width;
    this.mediaHeight = size.height;
  }

  /** The common report fields, once the host has told its start source. */
  async generateCommonParams(): Promise<Record<string, unknown>> {
    const closing = await startSourceFields();
    return {
      [Params.MOD_NAME]: 'FULL_IMAGE_MODULE',
      [Params.MOD_URL]: reportLinkOf(this.action),
      // the picture chosen by then; empty while the pad answer is still out
      [Params.MOD_RES]: this.mediaUrl,
      ...closing,
    };
  }

  async reportModuleExpose(): Promise<void> {
    reportModuleExposeOf(await this.generateCommonParams());
  }

  async reportModuleClick(): Promise<void> {
    reportFullImageClick(await this.generateCommonParams());
  }
}
