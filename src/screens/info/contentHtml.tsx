// The node hook the content screens give their HTML view: empty elements (line breaks, pictures,
// empty paragraphs) vanish, and the chosen elements draw as one run of body text.
import React from 'react';
import { Text, TextStyle } from 'react-native';

import { isElement } from '@/components/htmlTree';
import type { RenderNode } from '@/components/HtmlView';

function bodyRun(style: TextStyle, children: React.ReactNode) {
  return <Text style={style}>{children}</Text>;
}

export function bodyTextHook(elements: readonly string[], style: () => TextStyle): RenderNode {
  return (node, _index, _siblings, _parent, defaultRenderer) => {
    if (!isElement(node)) return undefined;
    if (node.children.length === 0) return null;
    if (elements.includes(node.name)) return bodyRun(style(), defaultRenderer(node.children, node));
    return undefined;
  };
}
