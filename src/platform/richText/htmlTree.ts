/** A parsed element or text: elements have a lower-case name, texts only their decoded data. */
export interface HtmlNode {
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  children?: HtmlNode[];
  parent?: HtmlNode | null;
  prev?: HtmlNode | null;
  next?: HtmlNode | null;
}

/** Elements that never hold anything: no end tag is waited for. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements whose content is text up to their own end tag, whatever it looks like. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);
/** Starting one of these closes an open paragraph, as browsers do. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  copy: '©',
  reg: '®',
  trade: '™',
  times: '×',
  divide: '÷',
  middot: '·',
  bull: '•',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  yen: '¥',
  euro: '€',
  pound: '£',
  cent: '¢',
  deg: '°',
  plusmn: '±',
  sup2: '²',
  sup3: '³',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  micro: 'µ',
  para: '¶',
  sect: '§',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  hearts: '♥',
  star: '☆',
  check: '✓',
  permil: '‰',
  prime: '′',
};

/** Character references decoded: numeric ones and the common named ones; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(/&(#\d{1,8}|#x[0-9a-f]{1,7}|[a-z][a-z0-9]{1,31});?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED[ref] ?? NAMED[ref.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(source); m; m = ATTRIBUTE.exec(source)) {
    const name = m[1].toLowerCase();
    if (!(name in out)) {
      out[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
    }
  }
  return out;
}

/** Where the tag that opens at `from` ends (the index of its ">"), quotes taken into account; -1 if never. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) {
        quote = '';
      }
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

/**
 * The document tree of an HTML text, built the forgiving way: an end tag closes the nearest open
 * element of its name (a stray one is ignored), elements left open end with the text, comments and
 * declarations are skipped. Built without recursion, so any depth of nesting parses.
 */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { name: '#document', attribs: {}, children: [] };
  const open: HtmlNode[] = [root];
  const current = () => open[open.length - 1];
  const append = (node: HtmlNode) => {
    const parent = current();
    const kids = parent.children as HtmlNode[];
    node.parent = parent;
    node.prev = kids[kids.length - 1] ?? null;
    if (node.prev) {
      node.prev.next = node;
    }
    node.next = null;
    kids.push(node);
  };
  const text = (data: string) => {
    if (data !== '') {
      append({ data: decodeEntities(data) });
    }
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    const after = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      text(html.slice(i, lt));
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
    } else if (after === '!' || after === '?') {
      text(html.slice(i, lt));
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
    } else if (after === '/' && /[a-z]/i.test(html[lt + 2] ?? '')) {
      text(html.slice(i, lt));
      const close = tagEnd(html, lt);
      const name = /^<\/([^\s/>]+)/.exec(html.slice(lt, close < 0 ? undefined : close + 1))?.[1].toLowerCase() ?? '';
      const at = open.map(n => n.name).lastIndexOf(name);
      if (at > 0) {
        open.length = at;
      }
      i = close < 0 ? html.length : close + 1;
    } else if (/[a-z]/i.test(after)) {
      text(html.slice(i, lt));
      const close = tagEnd(html, lt);
      const tag = html.slice(lt + 1, close < 0 ? html.length : close);
      const name = (/^[^\s/>]+/.exec(tag)?.[0] ?? '').toLowerCase();
      const selfClosing = tag.endsWith('/');
      const node: HtmlNode = { name, attribs: readAttributes(tag.slice(name.length, selfClosing ? -1 : undefined)), children: [] };
      if (CLOSES_P.has(name) && current().name === 'p') {
        open.pop();
      }
      if (name === 'li' && current().name === 'li') {
        open.pop();
      }
      append(node);
      i = close < 0 ? html.length : close + 1;
      if (RAW_TEXT.has(name)) {
        const end = html.toLowerCase().indexOf(`</${name}`, i);
        const body = html.slice(i, end < 0 ? html.length : end);
        if (body !== '') {
          (node.children as HtmlNode[]).push({ data: body, parent: node, prev: null, next: null });
        }
        const endClose = end < 0 ? -1 : html.indexOf('>', end);
        i = endClose < 0 ? html.length : endClose + 1;
      } else if (!VOID.has(name) && !selfClosing) {
        open.push(node);
      }
    } else {
      // a "<" that opens no tag is text
      text(html.slice(i, lt + 1));
      i = lt + 1;
    }
  }
  return root;
}
