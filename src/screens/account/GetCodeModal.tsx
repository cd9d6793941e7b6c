// The get-code card as the patient log-in and the link card open it.
import React from 'react';

import ModalBox, { ModalScroll } from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import { strings } from '@/localisation/Localization';

import ConnectedResetPassword from './ResetPassword';

/** The patient-code card in a box at the top of the screen, over its own loader. */
export function GetCodeModal({
  testID,
  isVisible,
  loadModal,
  email,
  onClose,
}: {
  testID: string;
  isVisible: boolean;
  loadModal: boolean | undefined;
  email?: string | null;
  onClose: () => void;
}) {
  return (
    <ModalBox
      testID={testID}
      isVisible={isVisible}
      label={strings('onBoarding.get_code')}
      placement="top"
      closeOnBackButton
      onRequestClose={onClose}
      avoidKeyboard
    >
      <ModalLoader loadModal={loadModal} />
      <ModalScroll>
        <ConnectedResetPassword toGetCode email={email} cancel={onClose} />
      </ModalScroll>
    </ModalBox>
  );
}
