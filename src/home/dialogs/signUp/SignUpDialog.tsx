/** The event sign-up: the form dialog and the confirmation it opens after a subscription. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { SignUpConfirmDialog } from './SignUpConfirmDialog';
import { SignUpFormDialog } from './SignUpFormDialog';
import { signUpParamsOf } from './signUpParams';
import { SignUpViewModel } from './SignUpViewModel';

export interface SignUpDialogProps {
  /** the last banner record that opened the dialog; its action's `params` give the texts */
  notifyDialogItem: unknown;
  notifyDialogVisible: boolean;
  /** shows or hides the form; a non-empty record becomes the dialog's record */
  onNotifyDialog: (visible: boolean, record?: unknown) => void;
}

/**
 * Made with the home screen while still hidden, so its state is made once and kept across
 * openings; the store prefix is asked for then. The dialogs are drawn from their first opening
 * on (and stay, so that they close with their fade): hidden, they only cost the screen's first
 * draw.
 */
export const SignUpDialog = observer(function SignUpDialog({
  notifyDialogItem,
  notifyDialogVisible,
  onNotifyDialog,
}: SignUpDialogProps): React.JSX.Element | null {
  const [vm] = useState(() => new SignUpViewModel());
  useEffect(() => {
    void vm.loadStorePrefix();
  }, [vm]);
  const opened = useRef(false);
  opened.current ||= notifyDialogVisible || vm.confirmVisible;
  if (!opened.current) {
    return null;
  }
  const setFormVisible = (visible: boolean) => onNotifyDialog(visible);
  const setConfirmVisible = (visible: boolean) => vm.setConfirmVisible(visible);
  return (
    <>
      <SignUpFormDialog
        vm={vm}
        params={signUpParamsOf(notifyDialogItem)}
        visible={notifyDialogVisible}
        setVisible={setFormVisible}
        onSubscribed={() => {
          setFormVisible(false);
          setConfirmVisible(true);
        }}
      />
      <SignUpConfirmDialog visible={vm.confirmVisible} setVisible={setConfirmVisible} />
    </>
  );
});
