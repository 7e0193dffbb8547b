/**
 * Reports of the goods-centre tag module. The chip click carries the exposure pair
 * ("10": "10_11") although it goes out as a click; the analytics side expects it.
 */
import {
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  PRE_MOD_NAME,
  Params,
  eventMember,
  reportHomeClick,
  reportHomeExpose,
} from '../../../common/analytics';

export function reportTagExposeOf(common: Record<string, unknown>): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PRE_MOD_NAME]: PRE_MOD_NAME.BOTTOM_BUTTON,
    ...common,
  });
}

export function reportTagClickOf(tagName: string, common: Record<string, unknown>): void {
  reportHomeClick({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_ID]: 'HOME',
    [Params.MOD_CONT]: tagName,
    ...common,
  });
}
