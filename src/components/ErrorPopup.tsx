// The error popup every screen shows for a failed request. The texts come from the error itself;
// what follows runs once the box has finished closing:
// - closed by Retry (`shouldRetry`): `onRetry`;
// - closed by Continue (`shouldVerify`): `onContinue`;
// - an error with `shouldLogout`, whichever button closed it: `onLogout`;
// - anything else: nothing.
//
//   <ErrorPopup
//     isVisible={this.state.errorPopup}
//     error={this.state.errorRequest}
//     onRequestClose={() => this.setState({ errorPopup: false })}
//     onRetry={this.sendAgain}
//     onLogout={() => this.props.logoutAndDeleteAllData(null)}
//   />
import React from 'react';

import type { RequestError } from '@/api/errors';
import { strings } from '@/localisation/Localization';

import PopupModal from './PopupModal';

export type ErrorPopupProps = {
  isVisible: boolean;
  error: RequestError | null | undefined;
  /** The host closes the box here (sets `isVisible` false). */
  onRequestClose: () => void;
  onRetry?: (error: RequestError) => void;
  onContinue?: (error: RequestError) => void;
  onLogout?: (error: RequestError) => void;
  /** For hosts with rules of their own: after the box has closed, whichever way. */
  onHidden?: (confirmed: boolean, error: RequestError | null) => void;
  /** A host's own back rule; without one the back button leaves the popup alone. */
  onBackButtonPress?: () => void;
  testID?: string;
};

/** The confirm button an error offers: Retry, Continue, or none. */
export function errorConfirm(error: RequestError | null | undefined): {
  confirmButton: boolean;
  confirmText: string;
} {
  if (error?.shouldRetry) return { confirmButton: true, confirmText: strings('request.retry') };
  if (error?.shouldVerify) return { confirmButton: true, confirmText: strings('request.continue') };
  return { confirmButton: false, confirmText: '' };
}

export default class ErrorPopup extends React.Component<ErrorPopupProps> {
  // The error on screen when the closing began; the host may already hold a newer one.
  private closing: RequestError | null = null;

  componentDidUpdate(prev: ErrorPopupProps) {
    if (prev.isVisible && !this.props.isVisible) this.closing = prev.error ?? null;
  }

  private hidden = (confirmed: boolean) => {
    const error = this.closing ?? this.props.error ?? null;
    this.closing = null;
    const p = this.props;
    if (error) {
      if (confirmed && error.shouldRetry) p.onRetry?.(error);
      else if (confirmed && error.shouldVerify) p.onContinue?.(error);
      else if (error.shouldLogout) p.onLogout?.(error);
    }
    p.onHidden?.(confirmed, error);
  };

  render() {
    const p = this.props;
    const { confirmButton, confirmText } = errorConfirm(p.error);
    return (
      <PopupModal
        testID={p.testID}
        isVisible={p.isVisible}
        onRequestClose={p.onRequestClose}
        mainTitle={strings('request.sorry')}
        description={p.error?.errorMessage}
        confirmButton={confirmButton}
        confirmText={confirmText}
        onHidden={this.hidden}
        onBackButtonPress={p.onBackButtonPress}
      />
    );
  }
}
