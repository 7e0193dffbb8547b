/** Reports of the new-user gift module; member orders are part of the analytics contract. */
import {
  HOME_EXPOSE_TYPE,
  List_SCROLL,
  Params,
  eventMember,
  reportHomeClick,
  reportHomeExpose,
  rnObusReport,
  toPayloadJson,
} from '../../../common/analytics';

const MOD_NAME = 'promo';

/** A gift tile laid out, or the shared button pressed (position 0). */
export function reportNewbieExpose(position: number): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_NAME_V2]: 'Home',
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_RES]: position,
  });
}

/** The one-tile inline button pressed. */
export function reportNewbieClick(title: string, entries: number, loggedIn: boolean): void {
  reportHomeClick({
    [Params.PAGE_ID]: 'Home',
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_RES]: title,
    [Params.MOD_CATE]: entries,
    [Params.BTN_NAME]: loggedIn ? 'use_now' : 'Claim now',
    [Params.MOD_POS]: 0,
  });
}

/** End of a drag of the tile row. */
export function reportNewbieScroll(direction: 'left' | 'right'): void {
  rnObusReport(
    List_SCROLL.typeId,
    List_SCROLL.eventId,
    toPayloadJson({
      [Params.PAGE_ID]: 'HOME',
      [Params.MOD_NAME]: MOD_NAME,
      [Params.ACTION_TYPE]: direction,
    }),
  );
}
