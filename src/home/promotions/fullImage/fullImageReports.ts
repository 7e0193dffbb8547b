/** The full-image banner's click; its exposure is the shared promotion exposure. */
import { HOME_CLICK_TYPE, Params, eventMember, reportHomeClick } from '../../../common/analytics';

export function reportFullImageClick(common: Record<string, unknown>): void {
  reportHomeClick({
    ...eventMember(HOME_CLICK_TYPE),
    [Params.PAGE_ID]: 'HOME',
    ...common,
  });
}
