/**
 * The goods-centre tag chips' reports and tap. The click carries the exposure pair
 * ("10": "10_11") although it goes out as a click; the analytics side expects it. The exposure
 * is the shared one. Each report goes out after its own start-source answer.
 */
import { HOME_EXPOSE_TYPE, Params, eventMember, reportHomeClick } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { reportModuleExposeOf, startSourceFields } from '../promotionReportFields';
import type { ShownTag } from './goodsCenterTagView';

async function tagFields(tag: ShownTag): Promise<Record<string, unknown>> {
  const closing = await startSourceFields();
  return {
    [Params.MOD_NAME]: 'GOODSCENTER_TAG_MODULE',
    [Params.MOD_POS]: tag.position,
    [Params.MOD_URL]: tag.url,
    ...closing,
  };
}

async function reportTagExpose(tag: ShownTag): Promise<void> {
  reportModuleExposeOf(await tagFields(tag));
}

/** One exposure per chip. */
export function reportTagExposes(tags: readonly ShownTag[]): void {
  tags.forEach(tag => void reportTagExpose(tag));
}

async function reportTagClick(tag: ShownTag): Promise<void> {
  const common = await tagFields(tag);
  reportHomeClick({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_ID]: 'HOME',
    [Params.MOD_CONT]: tag.name,
    ...common,
  });
}

/** The host's product list of the tag; an empty code opens nothing. Then the click report. */
export function openTag(tag: ShownTag): void {
  try {
    HostBridge.startProductListActivity(tag.code);
  } catch (error) {
    logger.debug('startProductListActivity failed', error);
  }
  void reportTagClick(tag);
}
