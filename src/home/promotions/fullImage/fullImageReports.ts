/** Reports of the full-image module; member orders are part of the analytics contract. */
import {
  EXPOSE_TYPE,
  HOME_CLICK_TYPE,
  HOME_EXPOSE_TYPE,
  PRE_MOD_NAME,
  Params,
  eventMember,
  reportHomeClick,
  reportHomeExpose,
} from '../../../common/analytics';

/** The banner's common report fields, with those the host's start source closes. */
export type FullImageCommonParams = Record<string, unknown>;

export function reportFullImageExpose(common: FullImageCommonParams): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PRE_MOD_NAME]: PRE_MOD_NAME.BOTTOM_BUTTON,
    ...common,
  });
}

export function reportFullImageClick(common: FullImageCommonParams): void {
  reportHomeClick({
    ...eventMember(HOME_CLICK_TYPE),
    [Params.PAGE_ID]: 'HOME',
    ...common,
  });
}
