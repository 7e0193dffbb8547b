/**
 * What the sign-up dialog reads from the banner record and sends to the backend. Records may
 * hold anything: every field is read through the total readers.
 */
import { cutAtGraphemes, typedText } from '../../../common/components/textSafety';
import { toText, isRecord } from '../../../common/records';
import type { SubscribeBody } from '../../../common/services/backend/storeEndpoints';

/** The two ways to be notified, as the backend numbers them. */
export const SUBSCRIBE_TYPE = {
  EMAIL: 1,
  SMS: 2,
} as const;
export type SubscribeType = (typeof SUBSCRIBE_TYPE)[keyof typeof SUBSCRIBE_TYPE];

/** The texts and the event of the banner that opened the dialog. */
export interface SignUpParams {
  title: string;
  subTitle: string;
  buttonText: string;
  /** the event as the backend names it; empty when the record names none */
  reservationId: string;
  /** `reservationId` as the record holds it when it is a number, else its text */
  promoId: string | number | bigint;
}

/** The `params` of the record's action, each field empty when absent or of another kind. */
export function signUpParamsOf(record: unknown): SignUpParams {
  const action = isRecord(record) && isRecord(record.action) ? record.action : {};
  const params = isRecord(action.params) ? action.params : {};
  const raw = params.reservationId;
  const reservationId = toText(raw).trim();
  return {
    title: toText(params.title),
    subTitle: toText(params.subTitle),
    buttonText: toText(params.buttonText),
    reservationId,
    promoId: typeof raw === 'number' || typeof raw === 'bigint' ? raw : reservationId,
  };
}

const DIALOG_WIDTH = 328;
const DIALOG_SIDE_SPACE = 32;

/** Both dialogs: 328 wide, or the window less 16 on each side when the window is not wider. */
export function dialogWidth(windowWidth: number): number {
  return windowWidth > DIALOG_WIDTH ? DIALOG_WIDTH : Math.max(0, windowWidth - DIALOG_SIDE_SPACE);
}

/** Longest address an e-mail system delivers to; longest phone text worth keeping. */
const MAX_LENGTH: Record<SubscribeType, number> = {
  [SUBSCRIBE_TYPE.EMAIL]: 254,
  [SUBSCRIBE_TYPE.SMS]: 32,
};

export function contactMaxLength(type: SubscribeType): number {
  return MAX_LENGTH[type];
}

/**
 * What the contact field keeps of a typed or pasted text: no control, line-break, direction or
 * zero-width character and no half of a surrogate pair, cut to `max` characters at the end of a
 * whole one (never inside an emoji sequence or a flag).
 */
export function cutText(text: string, max: number): string {
  return cutAtGraphemes(typedText(text), max);
}

/** The subscription request's body, members in the order the backend documents them. */
export function subscribeBody(
  type: SubscribeType,
  promoId: SignUpParams['promoId'],
  contact: string,
): SubscribeBody {
  const body: SubscribeBody = {
    subscribeType: type,
    countryCallingCode: '',
    promoId,
  };
  if (type === SUBSCRIBE_TYPE.EMAIL) {
    body.email = contact;
  } else {
    body.mobile = contact;
  }
  return body;
}
