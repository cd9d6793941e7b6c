// The box in which the booking panel shows its clinic or doctor picker.
import React from 'react';

import ModalBox from '@/components/ModalBox';
import { CLINICS } from '@/config/AppConstants';
import { strings } from '@/localisation/Localization';

import ConnectedClinicsPopup, { type PickedRecord } from './ClinicsPopup';

type Props = {
  isVisible: boolean;
  /**
   * Compared with `CLINICS` for the box's label; any other value is labelled as the doctor picker.
   */
  popupType: string;
  /**
   * The record chosen earlier, or null when there is none yet.
   */
  selectedItem: PickedRecord | null;
  cancel: () => void;
  confirm: (record: PickedRecord) => void;
  onBackButtonPress?: () => void;
};

/**
 * Holds no state: visibility and choice belong to the caller. The back handler goes to both the
 * box and the picker inside it, so either can report a back press.
 */
export default function ClinicPickerBox({
  isVisible,
  popupType,
  selectedItem,
  cancel,
  confirm,
  onBackButtonPress,
}: Props) {
  return (
    <ModalBox
      testID="picker.box"
      isVisible={isVisible}
      label={strings(popupType === CLINICS ? 'appointment.Select_Clinic' : 'appointment.Select_Doctor')}
      placement="center"
      onBackButtonPress={onBackButtonPress}
    >
      <ConnectedClinicsPopup
        popupType={popupType}
        selectedItem={selectedItem}
        cancel={cancel}
        confirm={confirm}
        onBackButtonPress={onBackButtonPress}
      />
    </ModalBox>
  );
}
