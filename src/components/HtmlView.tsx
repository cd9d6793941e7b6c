// The view for simple HTML that the content screens draw their texts with. It asks the screen's
// `renderNode` hook about every node first; the hook answers with its own drawing, with null to
// leave the node and everything under it out, or with undefined to let the view draw the node:
// headings bold, lists with bullets or numbers, tables a row per line with their cells apart,
// line breaks, links that open only with http, https, mailto or tel. Pictures, scripts and the
// like are never drawn by the view itself.
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { Colors } from '@/config/Colors';
import { linkProps } from '@/platform/linkKeys';
import { openLink } from '@/platform/linking';

import {
  HtmlElement,
  HtmlNode,
  isElement,
  isText,
  linkTarget,
  MAX_HTML_DEPTH,
  parseHtml,
  plainText,
} from './htmlTree';

/** Draws a list of nodes as the view would, under the given parent. */
export type DefaultRenderer = (nodes: HtmlNode[], parent: HtmlNode | null) => React.ReactNode[];

export type RenderNode = (
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlNode | null,
  defaultRenderer: DefaultRenderer,
) => React.ReactNode | null | undefined;

export type HtmlViewProps = {
  value: string | null | undefined;
  renderNode?: RenderNode;
  /** The text style every drawn text starts from. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  // The block editor wraps pictures and tables in figures; a table draws a row per line.
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
]);
// Never drawn by the view: they show nothing readable or would fetch and run things.
const LEFT_OUT = new Set([
  'img',
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'template',
  'head',
  'svg',
]);
// Containers of list items, where whitespace between the items means nothing.
const LISTS = new Set(['ul', 'ol']);
// Containers where whitespace between the children means nothing.
const STRUCTURE = new Set([...LISTS, 'table', 'thead', 'tbody', 'tfoot', 'tr']);
const CELLS = new Set(['td', 'th']);
// Between two cells of a row, so their texts never run together.
const CELL_GAP = '  |  ';

const styles = StyleSheet.create({
  h1: { fontWeight: 'bold', fontSize: 22 },
  h2: { fontWeight: 'bold', fontSize: 20 },
  h3: { fontWeight: 'bold', fontSize: 18 },
  h4: { fontWeight: 'bold', fontSize: 16 },
  h5: { fontWeight: 'bold', fontSize: 14 },
  h6: { fontWeight: 'bold', fontSize: 12 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  th: { fontWeight: 'bold' },
  figcaption: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  a: { color: Colors.cobalt, textDecorationLine: 'underline' },
  pre: { fontFamily: 'monospace' },
  code: { fontFamily: 'monospace' },
  // Only blocks drawn on their own row of the view can keep space below them.
  topBlock: { marginBottom: 10 },
});

const withoutLeftOut = (element: HtmlElement) => (LEFT_OUT.has(element.name) ? [] : element.children);

const styleOf = (name: string): TextStyle | undefined => (styles as Record<string, TextStyle>)[name];

const isBlankText = (node: HtmlNode | undefined) => !!node && isText(node) && node.text.trim() === '';
const isBlockNode = (node: HtmlNode | undefined) => !!node && (BLOCKS.has(node.name) || node.name === 'br');
// Whitespace between tags, comments and what is never drawn take no place beside a node.
const takesNoPlace = (node: HtmlNode) =>
  isBlankText(node) || (!isText(node) && (!isElement(node) || LEFT_OUT.has(node.name)));

/** The neighbour on one side, passing over what takes no place. */
function neighbour(siblings: HtmlNode[], index: number, step: 1 | -1): HtmlNode | undefined {
  let at = index + step;
  while (at >= 0 && at < siblings.length && takesNoPlace(siblings[at])) at += step;
  return siblings[at];
}

export default class HtmlView extends React.PureComponent<HtmlViewProps> {
  // How many lists the node being drawn lies in, for the indent of nested items.
  private listDepth = 0;
  // How many levels of nodes are being drawn, the hook's own calls included.
  private depth = 0;

  private renderNodes: DefaultRenderer = (nodes, parent) => {
    if (this.depth >= MAX_HTML_DEPTH) return [<Text key="deep">{plainText(nodes, withoutLeftOut)}</Text>];
    this.depth += 1;
    try {
      return this.renderLevel(nodes, parent);
    } finally {
      this.depth -= 1;
    }
  };

  private renderLevel(nodes: HtmlNode[], parent: HtmlNode | null): React.ReactNode[] {
    const drawn: React.ReactNode[] = [];
    nodes.forEach((node, index) => {
      const hooked = this.props.renderNode?.(node, index, nodes, parent, this.renderNodes);
      if (hooked === null) return;
      if (hooked !== undefined) {
        drawn.push(<React.Fragment key={index}>{hooked}</React.Fragment>);
        return;
      }
      const own = this.renderDefault(node, index, nodes, parent);
      if (own !== null) drawn.push(<React.Fragment key={index}>{own}</React.Fragment>);
    });
    return drawn;
  }

  private renderDefault(
    node: HtmlNode,
    index: number,
    siblings: HtmlNode[],
    parent: HtmlNode | null,
  ): React.ReactNode {
    const topLevel = parent === null;
    if (isText(node)) {
      const blank = node.text.trim() === '';
      if (blank && (topLevel || STRUCTURE.has(parent.name))) return null;
      return topLevel ? <Text style={this.props.textStyle}>{node.text}</Text> : node.text;
    }
    if (!isElement(node) || LEFT_OUT.has(node.name)) return null;
    if (node.name === 'br') return '\n';

    const list = LISTS.has(node.name);
    if (list) this.listDepth += 1;
    const children = this.renderNodes(node.children, node);
    if (list) this.listDepth -= 1;
    const block = BLOCKS.has(node.name);
    // Inside a text, a block stands on lines of its own.
    const before = neighbour(siblings, index, -1);
    const after = neighbour(siblings, index, 1);
    const lineStart = block && !topLevel && before && !isBlockNode(before) ? '\n' : null;
    const lineEnd = block && !topLevel && after ? '\n' : null;
    const prefix =
      node.name === 'li'
        ? this.bulletOf(parent, siblings, index)
        : CELLS.has(node.name) && before && CELLS.has(before.name)
          ? CELL_GAP
          : null;
    const link = node.name === 'a' ? linkTarget(node) : null;

    return (
      <Text
        style={[
          topLevel ? this.props.textStyle : null,
          styleOf(node.name),
          topLevel && block ? styles.topBlock : null,
        ]}
        {...(link ? linkProps(() => void openLink(link)) : null)}
        onPress={link ? () => void openLink(link) : undefined}
      >
        {lineStart}
        {prefix}
        {children}
        {lineEnd}
      </Text>
    );
  }

  private bulletOf(parent: HtmlNode | null, siblings: HtmlNode[], index: number): string {
    const indent = '    '.repeat(Math.max(0, this.listDepth - 1));
    if (parent?.name !== 'ol') return `${indent}•  `;
    const place = siblings.slice(0, index + 1).filter((node) => node.name === 'li').length;
    return `${indent}${place}.  `;
  }

  render() {
    this.depth = 0;
    this.listDepth = 0;
    const nodes = parseHtml(this.props.value);
    return (
      <View testID={this.props.testID} style={this.props.style}>
        {this.renderNodes(nodes, null)}
      </View>
    );
  }
}

export type { HtmlElement, HtmlNode };
