/*
 * Turns a parsed element's tag and attributes into the React Native styles that RichTextView draws
 * with. BLOCK_TAGS helps the view choose between drawing a node as a block and letting it flow in
 * a line; blocks then go through blockStyle and inline elements through inlineStyle. Both look the
 * tag up in constant tables and lay the result of styleAttribute over it, so the text's own style
 * wins over the tag's look. Boxes depend on the tag alone: a style attribute changes text
 * properties, never margins or padding.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { HtmlNode } from './htmlTree';

/** Elements drawn as blocks of their own; everything else flows in the line. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'html',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/**
 * Font size in points that heading factors, em, rem, per cent and unitless line heights multiply.
 * It equals the fontSize of the view's base style, so the two have to change together.
 */
const BASE = 14;
const HEADINGS: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

const INLINE_TAGS: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#245DC1', textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  small: { fontSize: BASE * 0.83 },
  big: { fontSize: BASE * 1.17 },
  sub: { fontSize: BASE * 0.75 },
  sup: { fontSize: BASE * 0.75 },
  mark: { backgroundColor: '#FFFF00' },
};

/**
 * Cells take flex: 1 inside a row, so the columns of a tr share its width equally whatever they
 * contain.
 */
const BLOCK_VIEWS: Record<string, ViewStyle> = {
  p: { marginVertical: BASE },
  blockquote: { marginVertical: BASE, marginHorizontal: 40 },
  ul: { marginVertical: BASE, paddingLeft: 20 },
  ol: { marginVertical: BASE, paddingLeft: 20 },
  dl: { marginVertical: BASE },
  dd: { marginLeft: 40 },
  figure: { marginVertical: BASE, marginHorizontal: 40 },
  pre: { marginVertical: BASE },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1 },
};

const BLOCK_TEXTS: Record<string, TextStyle> = {
  pre: { fontFamily: 'monospace' },
  center: { textAlign: 'center' },
  th: { fontWeight: 'bold', textAlign: 'center' },
  dt: { fontWeight: 'bold' },
};

/**
 * Anchored at both ends, so a value with anything extra around the colour fails. A bare word
 * passes on its length of 3 to 20 letters, not on being a known colour name.
 */
const COLOR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(\s*[\d.]+%?(\s*[, ]\s*[\d.]+%?){2}(\s*[,/]\s*[\d.]+%?)?\s*\)|[a-z]{3,20})$/i;
const FONT_KEYWORDS: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

function camel(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** A length as points: px as they are, pt at 4/3, em and rem of the base size, per cent of it; null for anything else. */
function length(value: string): number | null {
  // A number needs a digit before its point: "1.5em" matches, while ".5em", "auto" and "calc(1px)"
  // give null.
  const m = /^(-?\d+(?:\.\d+)?)(px|pt|em|rem|%)?$/.exec(value.trim().toLowerCase());
  if (!m) {
    return null;
  }
  const n = Number(m[1]);
  const unit = m[2] ?? 'px';
  // For example 12pt gives 16, 2em gives 28 and 150% gives 21. em and per cent count from BASE,
  // not from the size of the surrounding element.
  const points = unit === 'pt' ? (n * 4) / 3 : unit === 'em' || unit === 'rem' ? n * BASE : unit === '%' ? (n * BASE) / 100 : n;
  // A digit run too long for a number becomes Infinity and is refused here.
  return Number.isFinite(points) ? points : null;
}

const clampFont = (n: number) => Math.min(72, Math.max(6, n));

/**
 * The text properties of an element's own style attribute that can be drawn (colours, size, weight,
 * slant, alignment, decoration, line height and letter spacing), less the ignored ones; values that
 * cannot be read are left out rather than handed on.
 */
export function styleAttribute(style: string | undefined, ignored: ReadonlySet<string>): TextStyle {
  const out: Record<string, unknown> = {};
  // A later declaration replaces an earlier one of the same property, but only if it can be read:
  // "color: red; color: 12" keeps red.
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    // Ignored names are compared in camel case, so "font-size" is matched by "fontSize".
    const name = camel(declaration.slice(0, colon));
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (ignored.has(name) || value === '') {
      continue;
    }
    const lower = value.toLowerCase();
    if ((name === 'color' || name === 'backgroundColor') && COLOR.test(value) && lower !== 'inherit' && lower !== 'initial') {
      out[name] = value;
    } else if (name === 'fontSize') {
      const size = FONT_KEYWORDS[lower] ?? length(value);
      // Zero and negative sizes are dropped before clamping, which would otherwise raise them to
      // 6; 100px becomes 72.
      if (size !== null && size > 0) {
        out.fontSize = clampFont(size);
      }
    } else if (name === 'fontWeight' && /^(normal|bold|[1-9]00)$/.test(lower)) {
      out.fontWeight = lower;
    } else if (name === 'fontStyle' && /^(normal|italic)$/.test(lower)) {
      out.fontStyle = lower;
    } else if (name === 'textAlign' && /^(left|right|center|justify)$/.test(lower)) {
      out.textAlign = lower;
    } else if ((name === 'textDecoration' || name === 'textDecorationLine') && /(underline|line-through|none)/.test(lower)) {
      out.textDecorationLine =
        lower.includes('underline') && lower.includes('line-through')
          ? 'underline line-through'
          : /(underline|line-through|none)/.exec(lower)?.[0];
    } else if (name === 'lineHeight') {
      // A bare number is a multiple here, so it is tested before length, which would take it as
      // pixels: "1.5" gives 21, "20px" gives 20.
      const unitless = /^\d+(\.\d+)?$/.test(lower) ? Number(lower) * BASE : length(value);
      if (unitless !== null && unitless > 0) {
        out.lineHeight = Math.min(200, unitless);
      }
    } else if (name === 'letterSpacing') {
      const spacing = length(value);
      if (spacing !== null) {
        out.letterSpacing = Math.max(-5, Math.min(20, spacing));
      }
    }
  }
  return out as TextStyle;
}

/** The look of an element inside a line: its tag's own and then its style attribute. */
export function inlineStyle(node: HtmlNode, ignored: ReadonlySet<string>): TextStyle | undefined {
  const own = INLINE_TAGS[node.name ?? ''];
  const attribute = node.attribs?.style ? styleAttribute(node.attribs.style, ignored) : undefined;
  // Without a style attribute the shared table entry itself is returned, so callers must not
  // modify it.
  return own && attribute ? { ...own, ...attribute } : (own ?? attribute);
}

/** The box of a block and the text look it passes to what it holds. */
export function blockStyle(node: HtmlNode, ignored: ReadonlySet<string>): { view?: ViewStyle; text?: TextStyle } {
  const name = node.name ?? '';
  const heading = HEADINGS[name];
  // The margin grows with the heading's size: h1 gets 14 * 2 * 0.67 = 18.76.
  const view = heading ? { marginVertical: BASE * heading * 0.67 } : BLOCK_VIEWS[name];
  const tagText = heading ? { fontSize: BASE * heading, fontWeight: 'bold' as const } : BLOCK_TEXTS[name];
  const attribute = node.attribs?.style ? styleAttribute(node.attribs.style, ignored) : undefined;
  const align = node.attribs?.align?.toLowerCase();
  const aligned: TextStyle | undefined = align === 'center' || align === 'right' || align === 'left' ? { textAlign: align } : undefined;
  // Later spreads win: an h1 with align="right" and "text-align: left" ends up left. With nothing
  // to set, text stays undefined and the view passes the inherited style on unchanged.
  const text = tagText || attribute || aligned ? { ...tagText, ...aligned, ...attribute } : undefined;
  return { view, text };
}
