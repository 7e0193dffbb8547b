/**
 * The shape of a pop-up kind: how it qualifies (what it would show, read from the backend and
 * the frequency records) and what draws it. The table of kinds is `popupKinds.tsx`.
 */
import type React from 'react';
import type { ResponseEnvelope } from '../../common/services/backend/backendClient';
import type { BackendResult } from '../../common/services/backend/storeEndpoints';
import type { AnyRecord } from '../../common/records';
import type { DialogProps } from './dialogTypes';

/** The pop-up kinds of the home page. */
export type PopupKindName = 'privacy' | 'upgrade' | 'coupon' | 'routine' | 'deviceBind' | 'newbie';

/** The one pop-up of a visit, with what it draws. */
export interface ShownPopup {
  kind: PopupKindName;
  data: AnyRecord;
}

/** What a kind that qualifies shows, and what it records once it is open. */
export interface Qualified {
  data: AnyRecord;
  /** writes its frequency records; called once the pop-up is on show */
  opened?: () => void;
}

/** What the decision offers a kind while it qualifies. Every wait throws once the screen is gone. */
export interface DecisionContext {
  /** the answer of a backend call; a failed call throws, which ends the decision */
  answerOf(pending: Promise<BackendResult>): Promise<ResponseEnvelope>;
  /** a host answer */
  wait<T>(pending: Promise<T>): Promise<T>;
  readCache(key: string): Promise<string>;
  writeCache(key: string, value: string): void;
  isLogin(): Promise<boolean>;
  /** the host's default parameters; undefined when they are not a JSON object */
  defaultParams(): Promise<AnyRecord | undefined>;
  /** the rewards the device binding of this visit granted */
  deviceRewards(): unknown[];
}

/** What the dialog host hands the view of the pop-up on show. */
export interface PopupViewProps extends DialogProps {
  /** the coupon pop-up's claim */
  claimCoupons: () => void;
}

export interface PopupKind {
  /** the type its exposure is reported as; the privacy notice reports nothing */
  type?: string;
  /**
   * The configured records it is decided for (their `moduleId`); a kind without one is decided
   * before the configured pop-ups, in table order.
   */
  moduleId?: string;
  /** What it would show, or undefined; for a configured kind, of `record` under `frequencyKey`. */
  qualify(
    ctx: DecisionContext,
    record: AnyRecord,
    frequencyKey: string,
  ): Promise<Qualified | undefined>;
  /** The view that draws it; a loader, so that it can be loaded when first shown. */
  view(): React.ComponentType<PopupViewProps>;
}

export type PopupKindTable = Readonly<Record<PopupKindName, PopupKind>>;
