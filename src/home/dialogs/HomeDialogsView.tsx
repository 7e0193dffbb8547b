/**
 * `HomeDialogsView`, the dialog host over the home list: it makes the one pop-up model of the
 * screen when first shown and draws the pop-up on show with the view its kind names.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import type { DialogLayoutProps } from './dialogTypes';
import { HomeDialogsViewModel } from './HomeDialogsViewModel';
import { POPUP_KINDS } from './popupKinds';

export interface HomeDialogsViewProps extends DialogLayoutProps {
  /** the remote configuration; only the one present at first show reaches the model */
  tamsaConfig: Record<string, unknown>;
  /** another modal of the page is open (the sign-up form): a pop-up waits until it closes */
  otherModalOpen?: () => boolean;
}

/**
 * Nothing is drawn until a pop-up opens, so the screen's first draw costs nothing here; once
 * open it stays drawn, so that it closes with its fade.
 */
export const HomeDialogsView = observer(function HomeDialogsView({
  tamsaConfig,
  otherModalOpen,
  ...layout
}: HomeDialogsViewProps): React.JSX.Element | null {
  const first = useRef({ tamsaConfig, otherModalOpen });
  const [holder] = useState<{ vm: HomeDialogsViewModel | null }>(() => ({ vm: null }));
  const [drawn, setDrawn] = useState(false);

  // Made on mount, not while drawing: a draw that is thrown away must not start a decision.
  // Nothing is drawn until a pop-up first shows, so the model's making costs the screen's
  // first frames no commit of their own.
  useEffect(() => {
    const model = new HomeDialogsViewModel(first.current.tamsaConfig, {
      kinds: POPUP_KINDS,
      otherModalOpen: first.current.otherModalOpen,
    });
    holder.vm = model;
    const stop = when(
      () => model.shown !== null,
      () => setDrawn(true),
    );
    return () => {
      stop();
      model.dispose();
    };
  }, [holder]);

  const vm = holder.vm;
  const shown = vm?.shown;
  if (!vm || !drawn || !shown) {
    return null;
  }
  const PopupView = POPUP_KINDS[shown.kind].view();
  return (
    <PopupView
      {...layout}
      isVisible={vm.visible}
      data={shown.data}
      setDialogVisible={vm.setVisible}
      reportClick={vm.reportDialogClick}
      claimCoupons={vm.handleCouponBtnClick}
    />
  );
});
