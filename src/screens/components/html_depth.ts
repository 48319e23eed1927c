// Offer texts come from the backend and may nest elements without end. The
// renderer walks its tree recursively, so past some depth it would run out
// of stack and take the page with it; elements nested deeper than
// MAX_HTML_DEPTH are drawn as the plain text they hold.
import type { Node, NodeWithChildren, Text } from 'react-native-render-html';

/** Elements deeper than this are flattened to their text. */
export const MAX_HTML_DEPTH = 32;

// Inline elements run into the text around them; any other element is a
// break, kept as a space once flattened.
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'font',
  'i',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

function hasChildren(node: Node): node is NodeWithChildren {
  return Array.isArray((node as Partial<NodeWithChildren>).children);
}

function isText(node: Node): node is Text {
  return node.type === 'text';
}

/** Gives `element` one text child holding all the text below it, in order. */
function flattenToText(element: NodeWithChildren): void {
  const pieces: string[] = [];
  let carrier: Text | undefined;
  // Children in reverse, so they come off the stack in document order; a
  // string is the break that closes a block element.
  const stack: (Node | string)[] = [...element.children].reverse();
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (typeof next === 'string') {
      pieces.push(next);
    } else if (isText(next)) {
      carrier ??= next;
      pieces.push(next.data);
    } else if (hasChildren(next) && next.type === 'tag') {
      const block = !INLINE.has((next as NodeWithChildren & { name: string }).name);
      if (block) {
        pieces.push(' ');
        stack.push(' ');
      }
      for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i]);
    }
  }
  if (carrier === undefined) {
    element.children = [];
    return;
  }
  carrier.data = pieces.join('');
  carrier.parent = element;
  carrier.prev = null;
  carrier.next = null;
  element.children = [carrier];
}

/** Flattens, in place and without recursion, every element nested deeper than the limit. */
export function flattenDeepHtml<T extends NodeWithChildren>(root: T): T {
  const stack: [NodeWithChildren, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth >= MAX_HTML_DEPTH) {
      flattenToText(node);
      continue;
    }
    for (const child of node.children) if (hasChildren(child)) stack.push([child, depth + 1]);
  }
  return root;
}
