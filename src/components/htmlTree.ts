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

function convert(node: Parse5Node): HtmlNode {
  if (node.nodeName === '#text' && 'value' in node) return { name: '#text', text: node.value };
  if ('tagName' in node) {
    // A template's content is a fragment of its own, never shown.
    return { name: node.tagName, attrs: node.attrs, children: node.childNodes.map(convert) };
  }
  return { name: node.nodeName };
}

export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  return parseFragment(html).childNodes.map(convert);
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
