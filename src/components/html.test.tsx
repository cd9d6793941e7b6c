/*
 * Checks what HtmlRenderer and HtmlView draw from a string of HTML, and which links a tap opens. A
 * test renders a component, reads the drawn tree back through screen.toJSON() and compares it in a
 * compact form: a bracket string for HtmlRenderer, the text of each row for HtmlView, a depth or
 * the joined text for very deep input. Link tests press a text, let pending promises settle, then
 * look at two spies on Linking that the tests share. The depth bounds are computed from
 * MAX_HTML_DEPTH, so they follow that constant when it changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import HtmlRenderer from './HtmlRenderer';
import { isElement, MAX_HTML_DEPTH } from './htmlTree';
import HtmlView, { type RenderNode } from './HtmlView';

/**
 * Both spies replace the platform call, so a press in a test opens nothing for real. By default
 * each link counts as one the device can open.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolved values set above; mockReset would
  // drop those too.
  canOpen.mockClear();
  open.mockClear();
});

type Json = ReactTestRendererJSON | string;

/** Views as [...], text elements as <...>, text as itself: the shape the renderer drew. */
function outline(node: Json | Json[] | null): string {
  // toJSON() gives null when nothing is drawn and an array when there are several roots, so both
  // shapes are handled before a single node.
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(outline).join('');
  if (typeof node === 'string') return node;
  // A host element without children has null here, so an empty view comes out as "[]".
  const inner = outline(node.children ?? []);
  // Whatever is not a Text counts as a view. A view holding a Text with "a" in it gives "[<a>]".
  return node.type === 'Text' ? `<${inner}>` : `[${inner}]`;
}

const drawn = () => outline(screen.toJSON() as Json);

async function pressAndSettle(text: string) {
  fireEvent.press(screen.getByText(text));
  // The answer of canOpenURL arrives as a promise, and openURL is called only after it. These
  // turns of the microtask queue let both calls happen; without them, a check that nothing was
  // opened could pass merely by looking too early.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('HtmlRenderer', () => {
  test.each([
    [
      'a paragraph with inline elements',
      '<p>Hello <b>bold</b> <i>it</i></p>',
      '[[<<Hello ><<bold>>< ><<it>>>]]',
    ],
    [
      'entities decoded',
      '<p>Fish &amp; chips &#8211; &lt;b&gt; &nbsp;</p>',
      '[[<<Fish & chips – <b> \u00a0>>]]',
    ],
    ['text at the top level', 'plain <u>under</u>', '[<plain ><<under>>]'],
    [
      'nested lists as nested views',
      '<ul><li>One</li><li>Two<ul><li>Inner</li></ul></li></ul>',
      '[[[<<One>>][<<Two>>[[<<Inner>>]]]]]',
    ],
    [
      'a block ends the run of text before it',
      '<div>before<p>para</p>after</div>',
      '[[<<before>>[<<para>>]<<after>>]]',
    ],
    ['a block inside an inline element is left out', '<b>bold<p>para</p></b>', '[<<bold>>]'],
    [
      'pictures, tables and comments draw nothing',
      '<img src="x.png"><table><tr><td>cell</td></tr></table><!-- note -->',
      '[]',
    ],
    ['an unclosed tag is closed', '<p><strong>open', '[[<<<open>>>]]'],
    [
      'a link shows its target',
      '<p>Go <a href="https://ulmora.example">here</a></p>',
      '[[<<Go ><https://ulmora.example>>]]',
    ],
    ['a link without attributes shows its own text', '<a>just text</a>', '[<<just text>>]'],
  ])('%s', (_case, html, shape) => {
    render(<HtmlRenderer html={html} />);
    // The whole string must match, so an extra wrapper or a lost blank fails too. In the first
    // case the outer pair is the root view, the next the paragraph, then one Text for the run,
    // with a Text inside it for each piece.
    expect(drawn()).toBe(shape);
  });

  test('element styles lie under the given style, links in blue', () => {
    render(<HtmlRenderer html={'<h1>Title</h1><p><a href="tel:+1">x</a></p>'} style={{ color: 'green' }} />);
    // The heading's run of text carries the heading's style; the view around it takes none.
    const heading = (screen.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
    const run = heading.children?.[0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(heading.props.style)).toBeUndefined();
    // toEqual wants exactly these keys: weight and size come from the h1, the colour from the
    // style prop.
    expect(StyleSheet.flatten(run.props.style)).toEqual({ fontWeight: 'bold', fontSize: 15, color: 'green' });
    // The link stays blue although the style prop says green, so here the element's own colour
    // wins. toMatchObject leaves room for further keys.
    expect(StyleSheet.flatten(screen.getByText('tel:+1').props.style)).toMatchObject({
      color: 'blue',
      textDecorationLine: 'underline',
    });
  });

  test.each([
    ['https://ulmora.example/x', true],
    ['mailto:info@ulmora.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative', false],
  ])('a tap on %j opens it: %s', async (href, opens) => {
    render(<HtmlRenderer html={`<a href="${href}">x</a>`} />);
    // HtmlRenderer draws a link as its target, so the href is also the text to find and press.
    await pressAndSettle(href);
    if (opens) {
      expect(canOpen).toHaveBeenCalledWith(href);
      expect(open).toHaveBeenCalledWith(href);
    } else {
      // A refused target is turned down before the platform is even asked, hence the check on
      // canOpenURL as well.
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    }
  });

  test('the href is the target even when another attribute comes first', async () => {
    render(<HtmlRenderer html={'<a class="btn" href="https://ulmora.example">Book</a>'} />);
    // linkTarget falls back to the first attribute only when there is no href. Taking the first
    // one here would draw "btn", and this lookup would fail.
    await pressAndSettle('https://ulmora.example');
    expect(open).toHaveBeenCalledWith('https://ulmora.example');
  });

  test('a link nobody takes is not opened', async () => {
    // Holds for a single call, which the press below uses up; after that the default of true
    // applies again.
    canOpen.mockResolvedValueOnce(false);
    render(<HtmlRenderer html={'<a href="tel:+1">x</a>'} />);
    await pressAndSettle('tel:+1');
    expect(open).not.toHaveBeenCalled();
  });
});

/** Hostile content: `levels` of one element around a text. */
const nested = (tag: string, levels: number, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

/** How deep the drawn tree goes, counted without recursion. */
function drawnDepth(): number {
  let deepest = 0;
  // The root is level 1 and a string counts as a level of its own, so a view around a Text around
  // a string is 3 deep.
  const pending: [Json, number][] = [[screen.toJSON() as Json, 1]];
  for (let item = pending.pop(); item; item = pending.pop()) {
    const [node, level] = item;
    deepest = Math.max(deepest, level);
    if (typeof node !== 'string') (node.children ?? []).forEach((child) => pending.push([child, level + 1]));
  }
  return deepest;
}

/** Every text drawn, in order. */
function allText(node: Json | Json[] | null = screen.toJSON() as Json): string {
  // Pieces are joined without a separator, so two neighbouring texts "a" and "b" read "ab".
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(allText).join('');
  return typeof node === 'string' ? node : allText(node.children ?? []);
}

// Deeper than any page, far deeper than the stack allows to draw: what lies below the cap is
// drawn once as plain text.
const HOSTILE = 20_000;

describe('hostile nesting', () => {
  test.each(['b', 'div', 'ul'])('HtmlRenderer draws %s nested beyond its cap as plain text', (tag) => {
    render(<HtmlRenderer html={`<p>top</p>${nested(tag, HOSTILE, 'deep <i>text</i>')}`} />);
    // The i element is gone by this depth: its text is merged with "deep " into one string, which
    // is why a single lookup finds both words.
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('top')).toBeTruthy();
    // With a cap of 64 the bound is 132: two drawn elements per level and four to spare, against
    // 20,000 levels in the input.
    expect(drawnDepth()).toBeLessThanOrEqual(2 * MAX_HTML_DEPTH + 4);
  });

  test.each([
    ['scripts and styles', '<script>x()</script><style>p { color: red }</style>kept', 'kept'],
    ['tables and pictures', '<table><tr><td>cell</td></tr></table><img alt="pic" src="x.png">kept', 'kept'],
    ['a block inside an inline element', '<b>bold<p>para</p></b>', 'bold'],
    ['a link, which shows its target', '<a href="https://ulmora.example">here</a>', 'https://ulmora.example'],
  ])('HtmlRenderer leaves out below its cap what it leaves out within it: %s', (_case, inner, text) => {
    // The same content stands once under a single div and once under 20,000, so the expected text
    // is simply doubled, for example "keptkept".
    render(<HtmlRenderer html={`<div>${inner}</div>${nested('div', HOSTILE, inner)}`} />);
    expect(allText()).toBe(text + text);
  });

  test.each(['span', 'div', 'ol'])('HtmlView draws %s nested beyond its cap as plain text', (tag) => {
    render(
      <HtmlView
        value={`${nested(tag, HOSTILE, 'deep <b>text</b><script>x()</script>')}`}
        renderNode={hook}
      />,
    );
    expect(screen.getByText('deep text')).toBeTruthy();
    // The bound is 68 for a cap of 64. The span case also runs through the hook, which draws a
    // Text of its own at each level it handles.
    expect(drawnDepth()).toBeLessThanOrEqual(MAX_HTML_DEPTH + 4);
  });

  test('content within the cap is drawn as usual', () => {
    // That is 62 levels, just under the cap, so the b elements must still give their style instead
    // of turning into plain text.
    render(<HtmlView value={nested('b', MAX_HTML_DEPTH - 2, 'bold')} />);
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({ fontWeight: 'bold' });
  });
});

// The content screens' hook: empty elements vanish, spans draw as body text.
const hook: RenderNode = (node, _i, _s, _p, defaultRenderer) => {
  // Undefined leaves the node to the view's own drawing, while null draws nothing for it.
  if (!isElement(node)) return undefined;
  // Elements that can never have children, such as br and img, are dropped here as well.
  if (node.children.length === 0) return null;
  if (node.name === 'span') return <Text testID="span">{defaultRenderer(node.children, node)}</Text>;
  return undefined;
};

/** The full text of each row the view drew. */
const rows = () =>
  ((screen.toJSON() as ReactTestRendererJSON).children ?? []).map((row) => {
    // Bullets, numbers and line breaks are part of the drawn text, so they show up in the row's
    // string.
    const text = (n: Json): string => (typeof n === 'string' ? n : (n.children ?? []).map(text).join(''));
    return text(row);
  });

describe('HtmlView', () => {
  test.each([
    ['paragraphs on rows of their own', '<p>One</p><p>Two</p>', ['One', 'Two']],
    [
      'lists with bullets, numbers and indented nesting',
      '<ul><li>One</li><li>Two<ul><li>Inner</li></ul></li></ul><ol><li>First</li><li>Second</li></ol>',
      ['•  One\n•  Two\n    •  Inner', '1.  First\n2.  Second'],
    ],
    ['entities decoded', '<p>A &amp; B &#8217;s</p>', ['A & B ’s']],
    ['line breaks inside a paragraph', '<p>a<br>b</p>', ['a\nb']],
    ['scripts and pictures never drawn', '<p>a<script>alert(1)</script><img src="x"></p>', ['a']],
    [
      'a table a row per line, its cells apart',
      '<figure class="wp-block-table"><table><thead><tr><th>Day</th><th>Hours</th></tr></thead> ' +
        '<tbody><tr> <td>Sat</td> <td>Closed</td> </tr><tr><td>Sun</td><td>8 – 22</td></tr></tbody></table></figure>',
      ['Day  |  Hours\nSat  |  Closed\nSun  |  8 – 22'],
    ],
    [
      'block-editor markup: comments vanish, a figure shows its caption alone',
      '<!-- wp:paragraph --><p>Lab</p><!-- /wp:paragraph --><!-- wp:image {"id":5} -->' +
        '<figure class="wp-block-image"><img src="a.png" srcset="a-300x200.png 300w, a.png 800w" alt="">' +
        '<figcaption>Main hall</figcaption></figure><!-- /wp:image -->',
      ['Lab', 'Main hall'],
    ],
  ])('%s', (_case, html, expected) => {
    render(<HtmlView value={html} />);
    // The full list is compared, so a blank row made from a comment or from whitespace between
    // tags would fail.
    expect(rows()).toEqual(expected);
  });

  test('the hook leaves out empty elements and draws spans its own way', () => {
    render(
      <HtmlView value={'<p></p><p>a<br>b<img src="x"></p><span>in <b>span</b></span>'} renderNode={hook} />,
    );
    // The first paragraph is empty and vanishes; in the second the hook drops the br, giving "ab"
    // where the default drawing gives "a\nb".
    expect(rows()).toEqual(['ab', 'in span']);
    expect(screen.getByTestId('span')).toBeTruthy();
  });

  test('links open only with safe schemes', async () => {
    render(
      <HtmlView
        value={'<p><a href="javascript:alert(1)">bad</a> <a href="https://ulmora.example">good</a></p>'}
      />,
    );
    // The refused link goes first, because the spies are not cleared between the two presses.
    // HtmlView shows a link's own text, so that is what gets pressed.
    await pressAndSettle('bad');
    expect(open).not.toHaveBeenCalled();
    await pressAndSettle('good');
    expect(open).toHaveBeenCalledWith('https://ulmora.example');
  });
});
