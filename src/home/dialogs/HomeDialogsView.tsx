/**
 * `HomeDialogsView`, the dialog host over the home list: it makes the one pop-up model of the
 * screen when first shown and binds the six dialogs to its flags, records and setters.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { CouponPopup } from './coupon/CouponPopup';
import { DeviceBindPopup } from './deviceBind/DeviceBindPopup';
import type { DialogLayoutProps } from './dialogTypes';
import { HomeDialogsViewModel } from './HomeDialogsViewModel';
import { NewbiePopup } from './newbie/NewbiePopup';
import { PrivacyDialog } from './privacy/PrivacyDialog';
import { RoutinePopup } from './routine/RoutinePopup';
import { UpgradeDialog } from './upgrade/UpgradeDialog';

export interface HomeDialogsViewProps extends DialogLayoutProps {
  /** the remote configuration; only the one present at first show reaches the model */
  tamsaConfig: Record<string, unknown>;
}

/**
 * Draws its pop-up from the first time it is shown on (and keeps it, so that it closes with its
 * fade): the pop-ups that stay hidden, most of them, cost the screen's first draw nothing.
 */
function OnceShown({
  shown,
  children,
}: {
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const drawn = useRef(false);
  drawn.current ||= shown;
  return drawn.current ? <>{children}</> : null;
}

const DIALOG_FLAGS = [
  'upgradeDialogShow',
  'couponDialogShow',
  'commonDialogShow',
  'deviceBindShow',
  'newbieDialogShow',
  'privacyUpdateShow',
] as const;

export const HomeDialogsView = observer(function HomeDialogsView({
  tamsaConfig,
  ...layout
}: HomeDialogsViewProps): React.JSX.Element | null {
  const firstConfig = useRef(tamsaConfig);
  const [holder] = useState<{ vm: HomeDialogsViewModel | null }>(() => ({ vm: null }));
  const [drawn, setDrawn] = useState(false);

  // Made on mount, not while drawing: a draw that is thrown away must not start a decision.
  // Nothing is drawn until a pop-up first shows, so the model's making costs the screen's
  // first frames no commit of their own.
  useEffect(() => {
    const model = new HomeDialogsViewModel(firstConfig.current);
    holder.vm = model;
    const stop = when(
      () => DIALOG_FLAGS.some(flag => model[flag]),
      () => setDrawn(true),
    );
    return () => {
      stop();
      model.dispose();
    };
  }, [holder]);

  const vm = holder.vm;
  if (!vm || !drawn) {
    return null;
  }
  const report = vm.reportDialogClick;
  return (
    <>
      <OnceShown shown={vm.upgradeDialogShow}>
        <UpgradeDialog
          {...layout}
          isVisible={vm.upgradeDialogShow}
          data={vm.upgradeDialogData}
          setDialogVisible={vm.setUpgradeDialogShow}
          reportClick={report}
        />
      </OnceShown>
      <OnceShown shown={vm.couponDialogShow}>
        <CouponPopup
          {...layout}
          isVisible={vm.couponDialogShow}
          data={vm.couponDialogData}
          setDialogVisible={vm.setCouponDialogShow}
          reportClick={report}
          handleBtnClick={vm.handleCouponBtnClick}
        />
      </OnceShown>
      <OnceShown shown={vm.commonDialogShow}>
        <RoutinePopup
          {...layout}
          isVisible={vm.commonDialogShow}
          data={vm.commonDialogData}
          setDialogVisible={vm.setCommonDialogShow}
          reportClick={report}
        />
      </OnceShown>
      <OnceShown shown={vm.deviceBindShow}>
        <DeviceBindPopup
          {...layout}
          isVisible={vm.deviceBindShow}
          data={vm.deviceBindDialogData}
          setDialogVisible={vm.setDeviceBindDialogShow}
          reportClick={report}
        />
      </OnceShown>
      <OnceShown shown={vm.newbieDialogShow}>
        <NewbiePopup
          {...layout}
          isVisible={vm.newbieDialogShow}
          data={vm.newbieDialogData}
          setDialogVisible={vm.setNewbieDialogShow}
          reportClick={report}
        />
      </OnceShown>
      <OnceShown shown={vm.privacyUpdateShow}>
        <PrivacyDialog
          {...layout}
          isVisible={vm.privacyUpdateShow}
          setDialogVisible={vm.setPrivacyDialogShow}
        />
      </OnceShown>
    </>
  );
});
