// A general renderer for simple HTML: block elements become views, runs of inline elements and
// text become text elements, and anything else (pictures, tables, comments) is left out. Links
// show their target and open only with http, https, mailto or tel.
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { linkProps } from '@/platform/linkKeys';
import { openLink } from '@/platform/linking';

import {
  HtmlElement,
  HtmlNode,
  isElement,
  isText,
  KeptOf,
  linkTarget,
  MAX_HTML_DEPTH,
  parseHtml,
  plainText,
} from './htmlTree';

/**
 * An element named neither here nor in INLINE_ELEMENTS is dropped together with its contents, so
 * adding a name to one of the lists is what makes it appear.
 */
export const BLOCK_ELEMENTS = [
  'blockquote',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ol',
  'p',
  'pre',
  'ul',
  'li',
];

export const INLINE_ELEMENTS = ['b', 'i', 'em', 'strong', 'a', 'br', 'q', 'span', 'sub', 'sup', 'u'];

/**
 * Keyed by element name. Names without an entry, such as li, use the empty default.
 */
export const DEFAULT_STYLES = StyleSheet.create({
  a: { textDecorationLine: 'underline', textDecorationStyle: 'solid', color: 'blue' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  blockquote: { paddingLeft: 12, borderLeftWidth: 4, borderLeftColor: '#cccccc', marginBottom: 12 },
  p: { marginBottom: 12 },
  ol: { marginLeft: 24 },
  ul: { marginLeft: 24 },
  h1: { fontWeight: 'bold', fontSize: 15 },
  h2: { fontWeight: 'bold', fontSize: 14 },
  h3: { fontWeight: 'bold', fontSize: 13 },
  h4: { fontWeight: 'bold', fontSize: 12 },
  h5: { fontWeight: 'bold', fontSize: 11 },
  h6: { fontWeight: 'bold', fontSize: 10 },
  br: {},
  div: {},
  pre: {},
  q: {},
  span: {},
  sub: {},
  sup: {},
  default: {},
});

type StyleName = keyof typeof DEFAULT_STYLES;

/**
 * The cast lets any element name be looked up; a name without a style gives undefined, which falls
 * back to default.
 */
function defaultStyleOf(name: string): TextStyle {
  const own = (DEFAULT_STYLES as Record<string, TextStyle>)[name];
  return own ?? DEFAULT_STYLES.default;
}

/**
 * Text nodes count as inline, so they join the same runs as b or span.
 */
const isInline = (node: HtmlNode) => isText(node) || INLINE_ELEMENTS.includes(node.name);
const isBlock = (node: HtmlNode) => isElement(node) && BLOCK_ELEMENTS.includes(node.name);

/** What an element draws of its children: an inline one only text and inline elements, a block blocks too. */
function drawnChildren(node: HtmlElement): HtmlNode[] {
  if (isBlock(node)) return node.children.filter((child) => isInline(child) || isBlock(child));
  if (isInline(node)) return node.children.filter(isInline);
  return [];
}

// Below the depth cap the same nodes are left out, and a link still shows its target.
const keptBelowCap: KeptOf = (node) =>
  node.name === 'a' ? (linkTarget(node) ?? drawnChildren(node)) : drawnChildren(node);

export type HtmlRendererProps = {
  html: string | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given to every text element the renderer makes. */
  style?: StyleProp<TextStyle>;
};

/**
 * Draws by recursion: render parses the HTML, and renderNode sends each node to renderLink,
 * renderBlock or a plain Text, which call it again for their children with a depth one greater.
 */
export default class HtmlRenderer extends React.Component<HtmlRendererProps> {
  parse(): HtmlNode[] {
    return parseHtml(this.props.html);
  }

  private renderLink(node: HtmlElement, key: React.Key, depth: number) {
    const target = linkTarget(node);
    // Without a target there is nothing to open: the link's own text is shown plainly.
    if (target === null) {
      return (
        <Text key={key} style={this.props.style}>
          {this.renderInlineChildren(node, depth)}
        </Text>
      );
    }
    // The link style comes after the caller's, so links keep their colour and underline. Other
    // elements take the caller's style last, and there it wins.
    return (
      <Text
        key={key}
        {...linkProps(() => void openLink(target))}
        style={[this.props.style, DEFAULT_STYLES.a]}
        onPress={() => void openLink(target)}
      >
        {target}
      </Text>
    );
  }

  private renderInlineChildren(node: HtmlElement, depth: number) {
    return drawnChildren(node).map((child, index) => this.renderNode(child, index, depth + 1));
  }

  /**
   * React Native places text inside Text and boxes inside View, so neighbouring inline children
   * are gathered into one Text and flow as a line, while a block child stands between such runs.
   * For text, b, ul, text the parts are run0 (text and b), block1 (ul) and run2 (text).
   */
  private renderBlock(node: HtmlElement, key: React.Key, depth: number) {
    const parts: React.ReactNode[] = [];
    let run: HtmlNode[] = [];
    // Closes the open run, if there is one. Keys use the number of parts so far, which grows with
    // each push, so they stay unique within the block.
    const endRun = () => {
      if (run.length === 0) return;
      parts.push(
        <Text key={`run${parts.length}`} style={[defaultStyleOf(node.name), this.props.style]}>
          {run.map((child, index) => this.renderNode(child, index, depth + 1))}
        </Text>,
      );
      run = [];
    };
    drawnChildren(node).forEach((child) => {
      if (isInline(child)) {
        run.push(child);
      } else {
        // The run has to be closed before the block is added, or text written before the block
        // would be drawn after it.
        endRun();
        parts.push(this.renderNode(child, `block${parts.length}`, depth + 1));
      }
    });
    // Text after the last block is still waiting in run and would be lost without this call.
    endRun();
    return <View key={key}>{parts}</View>;
  }

  renderNode(node: HtmlNode, key: React.Key, depth = 0): React.ReactNode {
    // Stops the recursion on deeply nested input: from MAX_HTML_DEPTH on, an element is flattened
    // into a single Text. Text nodes have no children and pass on to their normal branch.
    if (depth >= MAX_HTML_DEPTH && isElement(node)) {
      if (!isInline(node) && !isBlock(node)) return null;
      return (
        <Text key={key} style={this.props.style}>
          {plainText([node], keptBelowCap)}
        </Text>
      );
    }
    // Has to come before the inline branch, because 'a' is also in INLINE_ELEMENTS and would
    // otherwise be drawn without a press handler.
    if (node.name === 'a' && isElement(node)) return this.renderLink(node, key, depth);
    if (isText(node)) {
      return (
        <Text key={key} style={this.props.style}>
          {node.text}
        </Text>
      );
    }
    if (isElement(node) && INLINE_ELEMENTS.includes(node.name)) {
      return (
        <Text key={key} style={[defaultStyleOf(node.name as StyleName), this.props.style]}>
          {this.renderInlineChildren(node, depth)}
        </Text>
      );
    }
    if (isElement(node) && BLOCK_ELEMENTS.includes(node.name)) return this.renderBlock(node, key, depth);
    // Reached by elements in neither list. Children are filtered beforehand, so this mainly
    // catches nodes at the top level.
    return null;
  }

  render() {
    // The HTML is parsed again on each render and nothing is cached, so a changed html prop needs
    // no extra handling. Top-level nodes start at depth 0.
    return (
      <View style={this.props.containerStyle}>
        {this.parse().map((node, index) => this.renderNode(node, index))}
      </View>
    );
  }
}
