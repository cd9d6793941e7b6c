// The box the appointment lists show the details card in: at the top, over the whole screen; the
// back button closes it, a swipe does not. The card is built at each opening.
import React from 'react';

import ModalBox, { ModalScroll } from '@/components/ModalBox';
import { strings } from '@/localisation/Localization';

import ConnectedAppointmentDetails from './AppointmentDetails';

type Props = {
  isVisible: boolean;
  /** Closes the box (sets `isVisible` false). */
  onRequestClose: () => void;
};

export default function AppointmentDetailsModal({ isVisible, onRequestClose }: Props) {
  return (
    <ModalBox
      testID="appointmentDetails.box"
      isVisible={isVisible}
      label={strings('header.Appointments')}
      placement="top"
      closeOnBackButton
      onRequestClose={onRequestClose}
    >
      <ModalScroll>
        <ConnectedAppointmentDetails cancel={onRequestClose} />
      </ModalScroll>
    </ModalBox>
  );
}
