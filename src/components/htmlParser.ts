// The HTML5 fragment parser behind htmlTree: parse5 on phones and in tests; the browser build uses
// the browser's own parser (htmlParser.web.ts), which yields the same tree.
import { parseFragment as parse5Fragment, type DefaultTreeAdapterMap } from 'parse5';

export type ParsedFragment = DefaultTreeAdapterMap['documentFragment'];

export function parseFragment(html: string): ParsedFragment {
  return parse5Fragment(html);
}
