/** Elements that are dropped with everything inside them: nothing of them is drawn or run. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'template',
  'head',
  'title',
];

/** The parts of a parsed node that pruning reads and mends. */
export interface DomNodeLike {
  name?: unknown;
  children?: DomNodeLike[];
  parent?: DomNodeLike | null;
  prev?: DomNodeLike | null;
  next?: DomNodeLike | null;
}

const DROPPED = new Set(DROPPED_TAGS);

/** Elements nested deeper than this are flattened: what they hold is drawn at this depth. */
export const MAX_DEPTH = 40;
/** At most this many pieces (texts, pictures, videos) are drawn from the flattened part; the rest is cut. */
export const MAX_FLATTENED = 2000;

const KEPT_LEAVES = new Set(['img', 'video', 'br']);

function isDropped(c: DomNodeLike): boolean {
  return typeof c.name === 'string' && DROPPED.has(c.name.toLowerCase());
}

function setChildren(node: DomNodeLike, kept: DomNodeLike[]): void {
  kept.forEach((c, i) => {
    c.parent = node;
    c.prev = kept[i - 1] ?? null;
    c.next = kept[i + 1] ?? null;
  });
  (node.children as DomNodeLike[]).splice(0, (node.children as DomNodeLike[]).length, ...kept);
}

/**
 * The texts, pictures and videos below a node, in document order, without the elements around
 * them (and without dropped elements); walked without recursion, however deep the nesting.
 */
function leavesBelow(node: DomNodeLike): DomNodeLike[] {
  const out: DomNodeLike[] = [];
  const stack: DomNodeLike[] = [...(node.children ?? [])].reverse();
  while (stack.length > 0 && out.length < MAX_FLATTENED) {
    const c = stack.pop() as DomNodeLike;
    if (isDropped(c)) {
      continue;
    }
    const kids = Array.isArray(c.children) ? c.children : [];
    if (typeof c.name === 'string' && KEPT_LEAVES.has(c.name.toLowerCase())) {
      c.children = [];
      out.push(c);
    } else if (kids.length === 0) {
      if (c.name === undefined) {
        out.push(c);
      }
    } else {
      for (let i = kids.length - 1; i >= 0; i--) {
        stack.push(kids[i]);
      }
    }
  }
  return out;
}

/**
 * Takes every dropped element, with all it holds, out of a parsed document, and mends the sibling
 * links around it. (The renderer's own tag filter is not used: it lets the text of a script or
 * style that follows blank text through, and a script inside another dropped element ends the
 * dropping early.) Elements nested deeper than MAX_DEPTH are flattened into their ancestor at that
 * depth, so a pathological nesting (thousands of levels) draws as plain content instead of
 * overflowing the renderer's stack. The walk itself is iterative for the same reason.
 */
export function pruneDropped(document: DomNodeLike): void {
  const stack: { node: DomNodeLike; depth: number }[] = [{ node: document, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop() as { node: DomNodeLike; depth: number };
    const children = node.children;
    if (!Array.isArray(children)) {
      continue;
    }
    if (depth >= MAX_DEPTH) {
      setChildren(node, leavesBelow(node));
      continue;
    }
    const kept = children.filter(c => !isDropped(c));
    if (kept.length !== children.length) {
      setChildren(node, kept);
    }
    kept.forEach(c => stack.push({ node: c, depth: depth + 1 }));
  }
}
