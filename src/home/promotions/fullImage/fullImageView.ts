/** What a "FULL_IMAGE_MODULE" record draws; the picture is the phone's or the pad's, as the host answers. */
import { isRecord, toText, type AnyRecord } from '../../../common/records';

const WHITE = '#ffffff';

/** One picture and its proportions as the record gives them (read by `mediaProportions`). */
export interface FullImageMedia {
  url: string;
  width: unknown;
  height: unknown;
}

export interface FullImageView {
  mainTitle: string;
  subTitle: string;
  /** the link of the whole picture, passed whole to the host */
  action: AnyRecord;
  /** the texts' and the label box's colour */
  fontColor: string;
  /** the record's own picture, for a phone */
  phoneMedia: FullImageMedia;
  /** `padMedia`'s picture, for a pad; no url when the record has none */
  padMedia: FullImageMedia;
}

function mediaOf(media: AnyRecord): FullImageMedia {
  return { url: toText(media.mediaUrl), width: media.mediaWidth, height: media.mediaHeight };
}

/** Every record draws: without a picture or texts it is still one tappable area. */
export function toFullImageView(record: AnyRecord): FullImageView {
  const data = isRecord(record) ? record : {};
  const action = isRecord(data.action) ? data.action : {};
  return {
    mainTitle: toText(data.mainTitle),
    subTitle: toText(data.subTitle),
    action,
    fontColor: toText(action.fontColor) || WHITE,
    phoneMedia: mediaOf(data),
    padMedia: mediaOf(isRecord(data.padMedia) ? data.padMedia : {}),
  };
}
