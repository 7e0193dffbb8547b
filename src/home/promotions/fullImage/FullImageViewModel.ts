/** State of one full-image row: its picture, which follows the host's pad answer; the rest is its view. */
import { action, makeObservable, observable } from 'mobx';
import { Params } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { toBool } from '../../../common/records';
import { reportLinkOf, reportModuleExposeOf, startSourceFields } from '../promotionReportFields';
import { mediaProportions } from './fullImageLayout';
import { reportFullImageClick } from './fullImageReports';
import type { FullImageView } from './fullImageView';

export class FullImageViewModel {
  mediaUrl = '';
  mediaWidth = 1;
  mediaHeight = 1;

  constructor(readonly view: FullImageView) {
    makeObservable(this, {
      mediaUrl: observable,
      mediaWidth: observable,
      mediaHeight: observable,
      setMedia: action,
    });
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
    const media = isPad ? this.view.padMedia : this.view.phoneMedia;
    this.setMedia(media.url, media.width, media.height);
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
      [Params.MOD_URL]: reportLinkOf(this.view.action),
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
