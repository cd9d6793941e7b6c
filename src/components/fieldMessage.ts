// A check's message and the field it belongs to: the message is announced as it appears, and the
// failed field (a text box, a picker, a group of choices) is marked invalid and described by it.
// Phones read the alert role; the browser also reads the invalid mark and the description.
import type { Role } from 'react-native';

/** A check's result is shown only when it is a text with something in it. */
export function hasMessage(error: string | null | undefined): error is string {
  return error !== null && error !== undefined && error !== '';
}

/** The props of a check's message; `id` is what its field points at. */
export function messageProps(id: string | undefined) {
  return { nativeID: id, role: 'alert' as Role, 'aria-live': 'assertive' as const };
}

/** A field whose check failed is marked invalid and points at its message (see `messageProps`). */
export function invalidProps(error: string | null | undefined, messageId: string): Record<string, unknown> {
  return hasMessage(error) ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}
