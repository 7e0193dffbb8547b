/** The flash-sale panel's one report: its module exposure. */
import {
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  Params,
  eventMember,
  reportHomeExpose,
} from '../../../common/analytics';

/** Module name of the panel in its exposure. */
export const FLASH_SALE_MODULE_NAME = 'Flash_Sale';

/** Exposure of the panel at `position` in the home list. */
export function reportFlashSaleExpose(position: number): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_NAME_V2]: 'HOME',
    [Params.MOD_NAME]: FLASH_SALE_MODULE_NAME,
    [Params.MOD_POS]: position,
  });
}
