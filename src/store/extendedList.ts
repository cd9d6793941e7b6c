// A list made by appending a page remembers the list it extended. A reload that came back while
// the page was on its way has replaced that list, and the page, merged into the old one, would
// undo it; the store keeps an extended list only while the list it extended is the one held.
const EXTENDED = Symbol('extended list');

export function markExtension<L extends object>(list: L, extended: object | null | undefined): L {
  Object.defineProperty(list, EXTENDED, { value: extended ?? null, enumerable: false });
  return list;
}

/** `list` extends a list other than `held`. */
export function extendsAnotherList(list: unknown, held: unknown): boolean {
  if (!list || typeof list !== 'object' || !(EXTENDED in list)) return false;
  return (list as Record<typeof EXTENDED, unknown>)[EXTENDED] !== (held ?? null);
}
