/** The multi-grid module's one report: a tile tapped. It sends no exposure. */
import { HOME_CLICK_TYPE, Params, eventMember, reportHomeClick } from '../../../common/analytics';
import { toText, isRecord, type AnyRecord } from '../../../common/records';
import { reportLinkOf, startSourceFields } from '../promotionReportFields';

/** Sends the click of `tile` at `position` of mosaic `style`, after the host's start source. */
export async function reportMultiGridClick(
  tile: AnyRecord,
  style: string,
  position: number,
): Promise<void> {
  const closing = await startSourceFields();
  reportHomeClick({
    ...eventMember(HOME_CLICK_TYPE),
    [Params.PAGE_ID]: 'HOME',
    [Params.MOD_NAME]: 'MULTI_GRID_MODULE',
    [Params.MOD_POS]: `${style}, ${position}`,
    [Params.MOD_URL]: reportLinkOf(tile.action),
    [Params.MOD_RES]: toText(isRecord(tile.media) ? tile.media.mediaUrl : undefined),
    [Params.MOD_CATE]: style,
    ...closing,
  });
}
