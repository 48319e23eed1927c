/*
 * Checks flattenDeepHtml on trees built by the renderer's own parser, then once through
 * LazyRenderHTML. The helpers reduce a tree to its depth, its text or one line per node for
 * comparison. They walk with a stack of their own instead of recursion, so 100,000 nested elements
 * can't exhaust the call stack inside the test.
 */
import { render, screen } from '@testing-library/react-native';
import { TRenderEngine, type Node, type NodeWithChildren } from 'react-native-render-html';

import { flattenDeepHtml, MAX_HTML_DEPTH } from './html_depth';
import { LazyRenderHTML } from './lazy_render_html';

/**
 * Each call parses into a fresh tree. Flattening works in place, so an expected tree must not
 * share nodes with the flattened one.
 */
const parse = (html: string) => new TRenderEngine().parseDocument(html);
/**
 * For example, nested(2, 'x') gives two opening divs, x and two closing divs.
 */
const nested = (levels: number, inner: string, tag = 'div') =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

/**
 * The root counts as 0 and a text node as one level below its element. The order of the visit does
 * not matter for a maximum.
 */
function depthOf(root: NodeWithChildren): number {
  let deepest = 0;
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of (node as Partial<NodeWithChildren>).children ?? [])
      stack.push([child, depth + 1]);
  }
  return deepest;
}

function textOf(root: NodeWithChildren): string {
  const pieces: string[] = [];
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') pieces.push((node as unknown as { data: string }).data);
    const children = (node as Partial<NodeWithChildren>).children ?? [];
    // Pushed last to first, the children come off the stack first to last, which keeps the text in
    // document order.
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return pieces.join('').replace(/\s+/g, ' ').trim();
}

/** Every node as depth, type and name or text, in document order. */
function shapeOf(root: NodeWithChildren): string[] {
  const lines: string[] = [];
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    // An element has a name and a text node has data; a node with neither gets an empty last
    // field.
    const { name, data } = node as unknown as { name?: string; data?: string };
    lines.push(`${depth} ${node.type} ${name ?? data ?? ''}`);
    const children = (node as Partial<NodeWithChildren>).children ?? [];
    for (let i = children.length - 1; i >= 0; i--) stack.push([children[i], depth + 1]);
  }
  return lines;
}

describe('flattenDeepHtml', () => {
  test.each([
    ['1,000 nested divs', nested(1000, 'Deep down'), 'Deepdown'],
    ['100,000 nested divs', nested(100_000, 'Deep down'), 'Deepdown'],
    ['500 nested bold elements', nested(500, 'bold', 'b') + ' and after', 'boldandafter'],
    [
      'text on every level, blocks and inline mixed',
      nested(40, '<p>x<b>y</b>z</p>').replace(/<div>/g, '<div>a<i>b</i>'),
      'ab'.repeat(40) + 'xyz',
    ],
  ])('%s end no deeper than the limit, their text in order', (_, html, letters) => {
    const dom = flattenDeepHtml(parse(html));
    // Text nodes sit one below their element.
    expect(depthOf(dom)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // Flattened blocks add spaces, so white space is removed and only the letters and their order
    // are compared.
    expect(textOf(dom).replace(/\s+/g, '')).toBe(letters);
  });

  test('flattened blocks stay apart by a space, inline elements run on', () => {
    // Both paragraphs lie below level 32 and are flattened. The inline b adds nothing, so x, y and
    // z join up, while each p adds a space on both sides; textOf then collapses the runs and trims
    // the ends.
    const dom = flattenDeepHtml(parse(nested(40, '<p>x<b>y</b>z</p><p>w</p>')));
    expect(textOf(dom)).toBe('xyz w');
  });

  test('leaves HTML within the limit as it is', () => {
    // With 28 divs, the ul, the li and the b, the deepest element is at level 31, just short of
    // the level where flattening starts.
    const html = nested(MAX_HTML_DEPTH - 4, '<ul><li>One</li><li><b>Two</b> too</li></ul>');
    const expected = shapeOf(parse(html));
    expect(shapeOf(flattenDeepHtml(parse(html)))).toEqual(expected);
  });

  test('an element without text below the limit is emptied', () => {
    // Of the 37 divs, the one at level 32 holds no text to keep, so it loses its children and
    // becomes the deepest node.
    const dom = flattenDeepHtml(parse(nested(MAX_HTML_DEPTH + 5, '<img src="x">')));
    expect(depthOf(dom)).toBe(MAX_HTML_DEPTH);
  });
});

test('an offer text of 1,000 nested divs is drawn, with its text', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<LazyRenderHTML source={{ html: nested(1000, 'Deep down') }} contentWidth={300} />);
  expect(await screen.findByText('Deep down', undefined, { timeout: 10_000 })).toBeOnTheScreen();
  // This block would stand in for the text if the renderer had thrown.
  expect(screen.queryByTestId('htmlUnavailable')).not.toBeOnTheScreen();
});
