// Browser: the page's own HTML5 parser, which follows the same standard as parse5. A template's
// content is an inert document, so nothing in the HTML loads or runs while it is parsed. The DOM
// is read into parse5's node shape, so htmlTree walks the same tree as on phones.
import type { DefaultTreeAdapterMap } from 'parse5';

export type ParsedFragment = DefaultTreeAdapterMap['documentFragment'];

type Parse5Attr = { name: string; value: string; namespace?: string; prefix?: string };
type Parse5Like = {
  nodeName: string;
  tagName?: string;
  attrs?: Parse5Attr[];
  childNodes?: Parse5Like[];
  value?: string;
  data?: string;
};

function attrOf(attr: Attr): Parse5Attr {
  // parse5 names a foreign attribute such as xlink:href by its local name, with its prefix apart.
  if (!attr.namespaceURI) return { name: attr.localName, value: attr.value };
  return { name: attr.localName, value: attr.value, namespace: attr.namespaceURI, prefix: attr.prefix ?? '' };
}

function read(node: Node): Parse5Like {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
    return { nodeName: '#text', value: node.nodeValue ?? '' };
  }
  if (node.nodeType === Node.ELEMENT_NODE) {
    const element = node as Element;
    // A template's own content lives apart from its children, as in parse5.
    return {
      nodeName: element.localName,
      tagName: element.localName,
      attrs: Array.from(element.attributes, attrOf),
      childNodes: Array.from(element.childNodes, read),
    };
  }
  if (node.nodeType === Node.COMMENT_NODE) return { nodeName: '#comment', data: node.nodeValue ?? '' };
  return { nodeName: node.nodeName };
}

export function parseFragment(html: string): ParsedFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return {
    nodeName: '#document-fragment',
    childNodes: Array.from(template.content.childNodes, read),
  } as unknown as ParsedFragment;
}
