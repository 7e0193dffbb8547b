/**
 * The goods-centre tag chip's click. It carries the exposure pair ("10": "10_11") although it
 * goes out as a click; the analytics side expects it. Its exposure is the shared one.
 */
import { HOME_EXPOSE_TYPE, Params, eventMember, reportHomeClick } from '../../../common/analytics';

export function reportTagClickOf(tagName: string, common: Record<string, unknown>): void {
  reportHomeClick({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_ID]: 'HOME',
    [Params.MOD_CONT]: tagName,
    ...common,
  });
}
