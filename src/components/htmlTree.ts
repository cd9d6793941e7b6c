// HTML from the content API, parsed by a standard HTML5 fragment parser into a small tree of our
// own: entities are decoded, unclosed tags closed and misnested ones repaired as a browser would.
// Nothing here runs or fetches anything; the renderers decide what of the tree is drawn.
import type { DefaultTreeAdapterMap } from 'parse5';

import { parseFragment } from './htmlParser';

type Parse5Node = DefaultTreeAdapterMap['childNode'];

export type HtmlAttribute = { name: string; value: string };

export type HtmlText = { name: '#text'; text: string };

export type HtmlElement = { name: string; attrs: HtmlAttribute[]; children: HtmlNode[] };

/** Comments and the like: they carry neither text nor children. */
export type HtmlOther = { name: string };

export type HtmlNode = HtmlText | HtmlElement | HtmlOther;

export function isText(node: HtmlNode): node is HtmlText {
  return node.name === '#text';
}

export function isElement(node: HtmlNode): node is HtmlElement {
  return 'children' in node;
}

/**
 * How deep the renderers descend: content nested deeper is drawn as its plain text. Real pages
 * stay far above it; without it, hostile nesting would exhaust the stack while drawing.
 */
export const MAX_HTML_DEPTH = 64;

// Walked with a list of its own rather than by recursion, so no nesting exhausts the stack.
function convert(nodes: Parse5Node[]): HtmlNode[] {
  const top: HtmlNode[] = [];
  const pending: { from: Parse5Node[]; into: HtmlNode[] }[] = [{ from: nodes, into: top }];
  for (let work = pending.pop(); work; work = pending.pop()) {
    for (const node of work.from) {
      if (node.nodeName === '#text' && 'value' in node) {
        work.into.push({ name: '#text', text: node.value });
      } else if ('tagName' in node) {
        // A template's content is a fragment of its own, never shown.
        const element: HtmlElement = { name: node.tagName, attrs: node.attrs, children: [] };
        work.into.push(element);
        pending.push({ from: node.childNodes, into: element.children });
      } else {
        work.into.push({ name: node.nodeName });
      }
    }
  }
  return top;
}

export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  return convert(parseFragment(html).childNodes);
}

/** What a walk takes of an element: the children to go on with, or a text in its place. */
export type KeptOf = (element: HtmlElement) => HtmlNode[] | string;

/** The text of the nodes and all under them, in order, taking of each element what `keptOf` says. */
export function plainText(nodes: HtmlNode[], keptOf: KeptOf = (element) => element.children): string {
  const parts: string[] = [];
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isText(node)) parts.push(node.text);
    else if (isElement(node)) {
      const kept = keptOf(node);
      if (typeof kept === 'string') parts.push(kept);
      else for (let i = kept.length - 1; i >= 0; i -= 1) pending.push(kept[i]);
    }
  }
  return parts.join('');
}

/** The link target of an "a" element: its href, else its first attribute, else none. */
export function linkTarget(element: HtmlElement): string | null {
  const href = element.attrs.find((attr) => attr.name === 'href');
  return (href ?? element.attrs[0])?.value ?? null;
}

/** Every carriage return and line feed goes before the text is drawn. */
export function withoutLineBreaks(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n|\n|\r/g, '');
}
