/** The event sign-up: the form dialog and the confirmation it opens after a subscription. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import type { SignUpOpening } from './SignUpOpening';
import { signUpParamsOf } from './signUpParams';
import { SignUpViewModel } from './SignUpViewModel';

export interface SignUpDialogProps {
  /** whether the form or the confirmation is open, and for which banner */
  opening: SignUpOpening;
}

/**
 * Made with the home screen while still hidden, so its state is made once and kept across
 * openings; the store prefix is asked for then. The dialogs are drawn from their first opening
 * on (and stay, so that they close with their fade): hidden, they only cost the screen's first
 * draw.
 */
export const SignUpDialog = observer(function SignUpDialog({
  opening,
}: SignUpDialogProps): React.JSX.Element | null {
  const [vm] = useState(() => new SignUpViewModel());
  useEffect(() => {
    void vm.loadStorePrefix();
  }, [vm]);
  const opened = useRef(false);
  opened.current ||= opening.isOpen;
  if (!opened.current) {
    return null;
  }
  // Required at the first opening: the screen's first draw never runs them.
  const { SignUpFormDialog } = require('./SignUpFormDialog') as typeof import('./SignUpFormDialog');
  const { SignUpConfirmDialog } =
    require('./SignUpConfirmDialog') as typeof import('./SignUpConfirmDialog');
  const setFormVisible = (visible: boolean) => opening.setFormVisible(visible);
  return (
    <>
      <SignUpFormDialog
        vm={vm}
        params={signUpParamsOf(opening.record)}
        visible={opening.formVisible}
        setVisible={setFormVisible}
        onSubscribed={() => {
          setFormVisible(false);
          opening.setConfirmVisible(true);
        }}
      />
      <SignUpConfirmDialog
        visible={opening.confirmVisible}
        setVisible={opening.setConfirmVisible}
      />
    </>
  );
});
