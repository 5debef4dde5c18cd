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

/**
 * Takes every dropped element, with all it holds, out of a parsed document, and mends the sibling
 * links around it. (The renderer's own tag filter is not used: it lets the text of a script or
 * style that follows blank text through, and a script inside another dropped element ends the
 * dropping early.)
 */
export function pruneDropped(node: DomNodeLike): void {
  const children = node.children;
  if (!Array.isArray(children)) {
    return;
  }
  const kept = children.filter(c => !(typeof c.name === 'string' && DROPPED.has(c.name.toLowerCase())));
  if (kept.length !== children.length) {
    kept.forEach((c, i) => {
      c.prev = kept[i - 1] ?? null;
      c.next = kept[i + 1] ?? null;
    });
    children.splice(0, children.length, ...kept);
  }
  kept.forEach(pruneDropped);
}
