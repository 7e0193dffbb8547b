/**
 * Bindings between the screen's observable state and the slots over the list: each reads what
 * its slot needs. A scroll redraws the header only when the list leaves or reaches its top, and
 * the login prompt only when the offset crosses the back-to-top threshold; never the list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { HomeScreenModel } from './HomeScreenModel';
import type { SignUpOpening } from './dialogs/signUp/SignUpOpening';
import { DialogHostSlot } from './slots/DialogHostSlot';
import { HeaderSlot } from './slots/HeaderSlot';
import { LoginPromptSlot } from './slots/LoginPromptSlot';
import { SignUpDialogSlot } from './slots/SignUpDialogSlot';
import type { HomeViewModel } from './viewModel/HomeViewModel';

interface BindingProps {
  vm: HomeViewModel;
  screen: HomeScreenModel;
}

export const HeaderBinding = observer(function HeaderBinding({ vm, screen }: BindingProps) {
  return (
    <HeaderSlot
      // not observed: the bar does not use the offset
      scrollOffset={screen.scrollOffset}
      atTop={screen.atTop}
      viewModel={vm}
      darkHeader={screen.darkHeader}
      screenWidth={screen.screenWidth}
      isPad={vm.isPad}
      isFoldDevice={vm.isFoldDevice}
      isShowSearchBar={vm.isShowSearchBar}
      isTopBanner={vm.isTopBanner}
    />
  );
});

export const DialogHostBinding = observer(function DialogHostBinding({
  vm,
  screen,
  tamsaConfig,
  otherModalOpen,
}: BindingProps & {
  tamsaConfig: Record<string, unknown>;
  otherModalOpen: () => boolean;
}) {
  return (
    <DialogHostSlot
      screenWidth={screen.screenWidth}
      isPad={vm.isPad}
      landscape={screen.landscape}
      verticalHeight={screen.verticalHeight}
      tamsaConfig={tamsaConfig}
      otherModalOpen={otherModalOpen}
    />
  );
});

/** The sign-up dialogs read their opening state themselves; nothing here redraws them. */
export function SignUpDialogBinding({ signUp }: { signUp: SignUpOpening }) {
  return <SignUpDialogSlot opening={signUp} />;
}

export const LoginPromptBinding = observer(function LoginPromptBinding({
  vm,
  screen,
}: BindingProps) {
  // For a guest, redrawn when the offset changes side of the threshold (the tab slides); the
  // offset itself is not observed. A member has no tab: nothing to redraw.
  if (!vm.isLogin) {
    void screen.thresholdSide;
  }
  return <LoginPromptSlot isLogin={vm.isLogin} scrollOffset={screen.scrollOffset} />;
});
