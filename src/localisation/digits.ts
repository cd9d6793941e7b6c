// Arabic keyboards type Arabic-Indic (٠-٩) or Eastern Arabic-Indic (۰-۹) digits; the servers read
// only Latin ones. Fields whose number a server reads pass what was typed through here before
// checking and sending it. Passwords never do: they stay exactly as typed.

const ARABIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** `text` with every Arabic-Indic and Eastern Arabic-Indic digit as its Latin digit. */
export function latinDigits<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  // Both ranges start at a code ending in 0, so the low four bits are the digit's value.
  return text.replace(ARABIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf)) as T;
}
