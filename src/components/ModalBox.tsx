// The app's one modal box, over react-native-modal. The host opens and closes it with `isVisible`;
// the content exists only from an opening until the box has finished closing, so every opening
// starts afresh; `onModalHide` comes exactly once per closing, on phones and in the browser.
// In the browser every box is a dialog named by its `label` (an alert dialog for a message or an
// error, `alert`), and the page under the box on top is out of reach until it closes.
import React, { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';
import Modal, { ModalProps } from 'react-native-modal';

import { addOpenModal, pressBack } from '@/navigation/backButton';

import { openerNow, returnFocusLater, startFocus, type Release } from './focusFlow';
import { raiseLayer, type Layer } from './modalLayers';
import TapLayer from './TapLayer';

type Animation = ModalProps['animationIn'];

export type ModalBoxProps = {
  isVisible: boolean;
  /** The name a screen reader gives the box: its title, or what it is for. */
  label: string;
  /** A message or an error: in the browser an alert dialog, which screen readers announce. */
  alert?: boolean;
  /** The id (`nativeID`) of the text that says what the message is. */
  describedBy?: string;
  /** Read out on phones as the box opens (a message or an error); the browser's alert dialog does that itself. */
  announce?: string;
  children?: React.ReactNode;
  /** What a switched-on close gesture asks for; the host sets `isVisible` false from it. */
  onRequestClose?: () => void;
  closeOnBackButton?: boolean;
  closeOnBackdrop?: boolean;
  closeOnSwipe?: boolean;
  /** A host's own back rule, used instead of `closeOnBackButton`. */
  onBackButtonPress?: () => void;
  /** The box has finished closing and its content is gone. */
  onModalHide?: () => void;
  onModalShow?: () => void;
  placement?: 'center' | 'top';
  animationIn?: Animation;
  animationOut?: Animation;
  animationInTiming?: number;
  animationOutTiming?: number;
  hasBackdrop?: boolean;
  backdropOpacity?: number;
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = {
  /** The content is mounted: from an opening until its closing has been reported. */
  shown: boolean;
  /** Changing it builds a fresh library modal, used when its own hide never arrived. */
  instance: number;
};

const DEFAULT_OUT_TIMING = 300;
// In the browser the library's exit animation runs on animation frames, which stop in a hidden
// tab: its hide notice would not come and an invisible window would stay over the page. Past the
// animation (and this margin) the box finishes the closing itself.
const HIDE_GRACE_MS = 250;

type SliceFlags = { Reducer?: { load?: boolean; loadModal?: boolean } };

// The box's backdrop rule, for content that covers the library's own backdrop.
const BackdropPress = React.createContext<(() => void) | undefined>(undefined);

// Mounted with the content, inside the library's focus trap: its effect runs before the trap's, so
// the box opens on its main action rather than on whatever comes first.
function FocusStart() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const here = ref.current as unknown as { closest?: (selector: string) => unknown } | null;
    startFocus(here?.closest?.('[aria-modal]'));
  }, []);
  return <View ref={ref} style={styles.none} />;
}

/**
 * For content that fills its box, such as a scroll view around a card: laid behind the card, it
 * takes the taps that miss the card, which the content would otherwise swallow, and applies the
 * box's backdrop rule to them, or `onPress` where the content has a rule of its own.
 */
export function ModalBackdrop({
  testID,
  onPress,
  onPointerDown,
}: {
  testID?: string;
  onPress?: () => void;
  onPointerDown?: () => void;
}) {
  const boxRule = React.useContext(BackdropPress);
  return (
    <TapLayer
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPointerDown={onPointerDown}
      onPress={onPress ?? boxRule}
    />
  );
}

/**
 * A card that can be taller than its window (a small phone, the keyboard up) scrolls inside the
 * box instead of running past its edge. Taps beside the card go to `onBackdropPress`, or else to
 * the box's backdrop rule; `onBackdropPointerDown` hears where such a tap begins.
 */
export function ModalScroll({
  children,
  contentContainerStyle,
  backdropTestID,
  onBackdropPress,
  onBackdropPointerDown,
}: {
  children: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  onBackdropPress?: () => void;
  onBackdropPointerDown?: () => void;
}) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <ModalBackdrop
        testID={backdropTestID}
        onPress={onBackdropPress}
        onPointerDown={onBackdropPointerDown}
      />
      {children}
    </ScrollView>
  );
}

export default class ModalBox extends React.Component<ModalBoxProps, State> {
  // Read at press time only; a box outside any store provider (tests, previews) has no loader.
  static contextType = ReactReduxContext;

  state: State = { shown: this.props.isVisible, instance: 0 };

  private hidePending = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Takes the box off the back rule's open modals. */
  private closeForBack: (() => void) | null = null;
  /** In the browser, while the box is up: the page under it is out of reach. */
  private layer: Layer | null = null;
  private content = React.createRef<View>();
  /** In the browser: the control focus stood on as the box opened, and the return to it. */
  private opener: unknown = null;
  private returnFocus: Release | null = null;

  static getDerivedStateFromProps(props: ModalBoxProps, state: State): Partial<State> | null {
    return props.isVisible && !state.shown ? { shown: true } : null;
  }

  componentDidMount() {
    if (this.props.isVisible) this.opener = openerNow();
    this.trackOpen();
  }

  // While it is meant to be open the box is where a back press goes first.
  private trackOpen() {
    if (this.props.isVisible && !this.closeForBack) this.closeForBack = addOpenModal(this.backPressed);
    if (!this.props.isVisible && this.closeForBack) {
      this.closeForBack();
      this.closeForBack = null;
    }
  }

  componentDidUpdate(prev: ModalBoxProps) {
    this.trackOpen();
    const p = this.props;
    if (p.label !== prev.label || p.alert !== prev.alert || p.describedBy !== prev.describedBy) {
      this.layer?.update(this.layerText());
    }
    if (prev.isVisible && !this.props.isVisible) {
      // The page is given back as the closing begins, so focus can return to where it was.
      this.returnFocus = returnFocusLater(this.opener, this.content.current);
      this.lowerLayer();
      this.hidePending = true;
      this.armHideFallback();
    } else if (!prev.isVisible && this.props.isVisible) {
      // Reopened before the closing ended: that closing is abandoned, no notice for it.
      if (!this.hidePending) this.opener = openerNow();
      this.returnFocus = null;
      this.hidePending = false;
      this.clearHideFallback();
    }
  }

  componentWillUnmount() {
    this.lowerLayer();
    this.closeForBack?.();
    this.closeForBack = null;
    this.hidePending = false;
    this.clearHideFallback();
  }

  private armHideFallback() {
    this.clearHideFallback();
    if (Platform.OS !== 'web') return;
    const out = this.props.animationOutTiming ?? DEFAULT_OUT_TIMING;
    this.hideTimer = setTimeout(
      () => {
        this.hideTimer = null;
        if (this.hidePending) this.finishHide(true);
      },
      Math.max(out, DEFAULT_OUT_TIMING) + HIDE_GRACE_MS,
    );
  }

  private clearHideFallback() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private finishHide(replaceModal: boolean) {
    if (!this.hidePending || this.props.isVisible) return;
    this.hidePending = false;
    this.clearHideFallback();
    this.setState(
      (s) => ({ shown: false, instance: replaceModal ? s.instance + 1 : s.instance }),
      () => {
        // Before the host's notice, which may send focus elsewhere (a failed field, a new screen).
        this.returnFocus?.();
        this.returnFocus = null;
        this.props.onModalHide?.();
      },
    );
  }

  private libraryHidden = () => this.finishHide(false);

  private layerText() {
    const p = this.props;
    return { label: p.label, alert: !!p.alert, describedBy: p.describedBy };
  }

  // Raised once the box is in, when its focus trap has taken note of where focus was: the page
  // goes inert only then, so that focus can go back there at the closing.
  private shown = () => {
    if (this.props.isVisible && !this.layer) {
      this.layer = raiseLayer(this.content.current, this.layerText());
      if (this.props.announce && Platform.OS !== 'web')
        AccessibilityInfo.announceForAccessibility(this.props.announce);
    }
    this.props.onModalShow?.();
  };

  private lowerLayer() {
    this.layer?.remove();
    this.layer = null;
  }

  // The loader rule wins over every back listener, this one included.
  private loaderUp(): boolean {
    const redux = this.context as React.ContextType<typeof ReactReduxContext>;
    const state = redux?.store.getState() as SliceFlags | undefined;
    return !!(state?.Reducer?.load || state?.Reducer?.loadModal);
  }

  // Always handled while open, so the press never reaches the screens under the box.
  private backPressed = () => {
    if (this.loaderUp()) return;
    if (this.props.onBackButtonPress) this.props.onBackButtonPress();
    else if (this.props.closeOnBackButton) this.props.onRequestClose?.();
  };

  // Escape in the browser is the back button, whose rule starts with the box on top. A box on its
  // way out has left the rule; Escape then goes nowhere.
  private escapePressed = () => {
    if (this.props.isVisible) pressBack();
  };

  private backdropPressed = () => {
    if (this.props.closeOnBackdrop) this.props.onRequestClose?.();
  };

  private swiped = () => this.props.onRequestClose?.();

  render() {
    const p = this.props;
    const top = p.placement === 'top';
    return (
      <Modal
        key={this.state.instance}
        testID={p.testID}
        isVisible={p.isVisible}
        onBackButtonPress={Platform.OS === 'web' ? this.escapePressed : this.backPressed}
        onBackdropPress={this.backdropPressed}
        // Drawn here so that it takes no focus: the library's own is a button without a name.
        customBackdrop={
          <TapLayer
            testID={p.testID ? `${p.testID}.backdrop` : undefined}
            style={styles.backdrop}
            onPress={this.backdropPressed}
          />
        }
        onModalHide={this.libraryHidden}
        onModalShow={this.shown}
        swipeDirection={p.closeOnSwipe ? (top ? 'up' : 'down') : undefined}
        onSwipeComplete={p.closeOnSwipe ? this.swiped : undefined}
        animationIn={p.animationIn}
        animationOut={p.animationOut}
        animationInTiming={p.animationInTiming}
        animationOutTiming={p.animationOutTiming}
        hasBackdrop={p.hasBackdrop}
        backdropOpacity={p.backdropOpacity}
        avoidKeyboard={p.avoidKeyboard}
        style={styles.window}
      >
        <View
          ref={this.content}
          pointerEvents="box-none"
          accessibilityViewIsModal
          style={[styles.fill, top ? styles.top : styles.center, p.style]}
        >
          <BackdropPress.Provider value={this.backdropPressed}>
            {this.state.shown ? p.children : null}
            {this.state.shown && Platform.OS === 'web' ? <FocusStart /> : null}
          </BackdropPress.Provider>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  // No margins: the modal loader and full-window content are measured against the window.
  window: { margin: 0 },
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'black' },
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { flexGrow: 1 },
  none: { display: 'none' },
});
