// The role and state props of a control that can be chosen, opened or switched off. The browser
// renderer drops `accessibilityState`, while both renderers read the aria props (phones turn them
// into the same state the platform readers already got), so every such control goes through here.
import type { Role } from 'react-native';

/** A one-of-many choice says checked; an option (inside a list box) and a tab (inside a tab list) say selected. */
export type StateRole = 'radio' | 'option' | 'tab' | 'button';

export type ControlState = {
  /** Radio: checked; option and tab: selected. A button has no chosen state. */
  chosen?: boolean;
  expanded?: boolean;
  disabled?: boolean;
};

export type StateProps = {
  role: Role;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
};

export function stateProps(role: StateRole, state: ControlState = {}): StateProps {
  const props: StateProps = { role };
  if (state.chosen !== undefined && role !== 'button') {
    props[role === 'radio' ? 'aria-checked' : 'aria-selected'] = state.chosen;
  }
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  return props;
}

/** The container of chosen items: options stand in a list box, tabs in a tab list, radios in a radio group. */
export function groupProps(role: 'listbox' | 'tablist' | 'radiogroup', label?: string) {
  // React Native's roles lack the list box; the browser reads it, and phones ignore a role they lack.
  return { role: role as Role, ...(label ? { 'aria-label': label } : null) };
}

/**
 * The name of a field that shows its chosen value in place of its label: the label stays in it
 * ("Clinic: Gastroenterology"). With nothing chosen the label shows, and names it by itself.
 */
export function fieldName(label: string, value: string | null | undefined): string | undefined {
  return value ? `${label}: ${value}` : undefined;
}
