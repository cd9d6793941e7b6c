// A MessagePopup in a centred modal box, with the app's popup rule built in: each button only
// records which one it was and asks the host to close; the follow-up runs once the box has
// finished closing, so a retry never starts under a popup that is still on screen.
//
//   <PopupModal
//     isVisible={this.state.popupVisible}
//     onRequestClose={() => this.setState({ popupVisible: false })}
//     mainTitle={strings('request.congratulations')}
//     description={this.state.message}
//     confirmButton
//     onConfirmed={this.goBack}
//   />
import React from 'react';

import MessagePopup, { messageTitle } from './MessagePopup';
import ModalBox from './ModalBox';

export type PopupModalProps = {
  isVisible: boolean;
  /** The host closes the box here (sets `isVisible` false); nothing else belongs in it. */
  onRequestClose: () => void;
  mainTitle?: string | null;
  description?: string | null;
  confirmButton?: boolean;
  confirmText?: string | null;
  /** After the box has closed, only when its confirm button closed it. */
  onConfirmed?: () => void;
  /** After the box has closed, whichever way; `confirmed` tells whether confirm closed it. */
  onHidden?: (confirmed: boolean) => void;
  /** A host's own back rule, for a popup opened over a box that has one. */
  onBackButtonPress?: () => void;
  testID?: string;
};

let popups = 0;

export default class PopupModal extends React.Component<PopupModalProps> {
  // The confirm flag of the popup rule, for the closing under way.
  private confirmed = false;
  // Two popups may be up at once, one over the other.
  private descriptionId = `popup-message-${++popups}`;

  private close(confirmed: boolean) {
    // A second tap while the box animates out does not change how it was closed.
    if (!this.props.isVisible) return;
    this.confirmed = confirmed;
    this.props.onRequestClose();
  }

  private cancel = () => this.close(false);

  private confirm = () => this.close(true);

  private hidden = () => {
    const confirmed = this.confirmed;
    this.confirmed = false;
    this.props.onHidden?.(confirmed);
    if (confirmed) this.props.onConfirmed?.();
  };

  render() {
    const p = this.props;
    return (
      <ModalBox
        testID={p.testID}
        isVisible={p.isVisible}
        label={messageTitle(p.mainTitle)}
        alert
        describedBy={p.description ? this.descriptionId : undefined}
        announce={
          p.description ? `${messageTitle(p.mainTitle)}. ${p.description}` : messageTitle(p.mainTitle)
        }
        placement="center"
        onModalHide={this.hidden}
        onBackButtonPress={p.onBackButtonPress}
      >
        <MessagePopup
          mainTitle={p.mainTitle}
          description={p.description}
          confirmButton={p.confirmButton}
          confirmText={p.confirmText}
          descriptionId={this.descriptionId}
          cancel={this.cancel}
          confirm={this.confirm}
        />
      </ModalBox>
    );
  }
}
