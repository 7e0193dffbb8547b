/** What a "GOODSCENTER_TAG_MODULE" record draws: a heading, its "more" link and the named tags. */
import { isRecord, listOf, toText, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../../modules/rowView';

/** A chip: its tag's texts and its place in the record's list, which its reports name. */
export interface ShownTag {
  name: string;
  /** the host's product list to open; '' opens nothing */
  code: string;
  url: string;
  /** 0-based place in the list as the backend sent it */
  position: number;
}

export interface GoodsCenterTagView {
  title: string;
  /** the "more" link's action, passed whole to the host */
  action: AnyRecord;
  /** the link's label; no link when empty */
  moreText: string;
  /**
   * Chips in display order. A tag without a name has nothing to show and is left out, but keeps
   * its place: the tags after it are reported at their own positions in the list as sent.
   */
  tags: ShownTag[];
}

export function toGoodsCenterTagView(record: AnyRecord): GoodsCenterTagView | NoRow {
  const data = isRecord(record) ? record : {};
  const tags: ShownTag[] = [];
  listOf(data.tags).forEach((tag, position) => {
    const name = isRecord(tag) ? toText(tag.tagName) : '';
    if (isRecord(tag) && name !== '') {
      tags.push({ name, code: toText(tag.tagCode), url: toText(tag.tagUrl), position });
    }
  });
  if (tags.length === 0) {
    return noRow('missingField', 'tags');
  }
  const action = isRecord(data.action) ? data.action : {};
  return { title: toText(data.mainTitle), action, moreText: toText(action.text), tags };
}
