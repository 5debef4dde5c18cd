import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { linking } from '../linking';
import { webAddress } from '../linking/urlFilter';
import { parseHtml, type HtmlNode } from './htmlTree';
import { pruneDropped } from './sources';
import { blockStyle, inlineStyle, BLOCK_TAGS } from './htmlStyles';

export interface RichTextProps {
  /** the HTML text as the server sends it */
  html: string;
  /** the width the text is laid out in */
  contentWidth: number;
  /** draws a picture; called only for web addresses */
  renderImage: (src: string, key: string) => React.ReactNode;
  /** draws a video; called only for web addresses */
  renderVideo: (src: string, key: string) => React.ReactNode;
  /** style properties of the text's own style attributes that are not applied ("fontFamily", "display"...) */
  ignoredStyles?: readonly string[];
}

interface Drawing {
  renderImage: RichTextProps['renderImage'];
  renderVideo: RichTextProps['renderVideo'];
  ignored: ReadonlySet<string>;
}

const MEDIA = new Set(['img', 'video']);

/** Whether an element holds a block, a picture or a video, so that it cannot be drawn inside a line of text. */
function holdsBlock(node: HtmlNode): boolean {
  const stack = [...(node.children ?? [])];
  while (stack.length > 0) {
    const c = stack.pop() as HtmlNode;
    if (c.name !== undefined && (BLOCK_TAGS.has(c.name) || MEDIA.has(c.name))) {
      return true;
    }
    stack.push(...(c.children ?? []));
  }
  return false;
}

function isBlock(node: HtmlNode): boolean {
  return node.name !== undefined && (BLOCK_TAGS.has(node.name) || MEDIA.has(node.name) || holdsBlock(node));
}

function inline(node: HtmlNode, key: string, d: Drawing, pre: boolean): React.ReactNode {
  if (node.name === undefined) {
    return pre ? (node.data ?? '') : (node.data ?? '').replace(/[\t\n\r\f ]+/g, ' ');
  }
  if (node.name === 'br') {
    return '\n';
  }
  const inPre = pre || node.name === 'pre';
  const kids = (node.children ?? []).map((c, i) => inline(c, `${key}.${i}`, d, inPre));
  const href = node.name === 'a' ? node.attribs?.href : undefined;
  return (
    <Text key={key} style={inlineStyle(node, d.ignored)} onPress={href === undefined ? undefined : () => linking.openUrl(href)}>
      {kids}
    </Text>
  );
}

/** Blank runs of text between blocks are not drawn; a run's outer spaces are dropped as a browser does. */
function trimRun(parts: React.ReactNode[]): React.ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') {
    out[0] = (out[0] as string).replace(/^ +/, '');
  }
  const last = out.length - 1;
  if (typeof out[last] === 'string') {
    out[last] = (out[last] as string).replace(/ +$/, '');
  }
  return out.filter(p => p !== '');
}

function blank(node: HtmlNode): boolean {
  return node.name === undefined && !/[^\t\n\r\f ]/.test(node.data ?? '');
}

/** The children of a block: runs of inline content as one text each, blocks, pictures and videos in between. */
function blockChildren(node: HtmlNode, key: string, d: Drawing, pre: boolean, textStyle?: TextStyle): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: React.ReactNode[] = [];
  let runFrom = 0;
  const flush = () => {
    const parts = pre ? run : trimRun(run);
    if (parts.length > 0) {
      out.push(
        <Text key={`${key}.t${runFrom}`} style={textStyle}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  (node.children ?? []).forEach((c, i) => {
    const childKey = `${key}.${i}`;
    if (!isBlock(c)) {
      if (run.length === 0) {
        runFrom = i;
        if (!pre && blank(c)) {
          return;
        }
      }
      run.push(inline(c, childKey, d, pre));
      return;
    }
    flush();
    out.push(block(c, childKey, d, pre, textStyle));
  });
  flush();
  return out;
}

function block(node: HtmlNode, key: string, d: Drawing, pre: boolean, inherited?: TextStyle): React.ReactNode {
  const name = node.name as string;
  if (name === 'img') {
    const src = webAddress(node.attribs?.src);
    return src ? <React.Fragment key={key}>{d.renderImage(src, `img-${key}`)}</React.Fragment> : null;
  }
  if (name === 'video') {
    const src = webAddress(node.attribs?.src);
    return src ? <React.Fragment key={key}>{d.renderVideo(src, `video-${key}`)}</React.Fragment> : null;
  }
  if (name === 'hr') {
    return <View key={key} style={styles.rule} />;
  }
  const inPre = pre || name === 'pre';
  const own = blockStyle(node, d.ignored);
  // text styles pass down through blocks as they do in a browser; views keep their own
  const view = own.view;
  const text = own.text ? StyleSheet.flatten([inherited, own.text]) : inherited;
  const children = blockChildren(node, key, d, inPre, text);
  if (name === 'li') {
    const list = node.parent?.name;
    const place = (node.parent?.children ?? []).filter(c => c.name === 'li').indexOf(node);
    return (
      <View key={key} style={[styles.item, view]}>
        <Text style={[styles.marker, text]}>{list === 'ol' ? `${place + 1}.` : '•'}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {children}
    </View>
  );
}

/**
 * Rich text drawn as native views (in the browser too): the markup is parsed here and no part of it
 * is handed to a web engine, so no script, handler or frame of the text ever runs or loads. Pictures
 * and videos load from web addresses only (no relative, data, file, blob or script addresses) and
 * links open only web addresses.
 */
export function RichText({ html, contentWidth, renderImage, renderVideo, ignoredStyles }: RichTextProps) {
  const ignoredKey = (ignoredStyles ?? []).join(',');
  const tree = useMemo(() => {
    const document = parseHtml(typeof html === 'string' ? html : '');
    pruneDropped(document);
    return document;
  }, [html]);
  const drawn = useMemo(
    () =>
      blockChildren(
        tree,
        'r',
        { renderImage, renderVideo, ignored: new Set(ignoredKey === '' ? [] : ignoredKey.split(',')) },
        false,
        styles.base,
      ),
    [tree, renderImage, renderVideo, ignoredKey],
  );
  return <View style={{ width: contentWidth > 0 ? contentWidth : undefined }}>{drawn}</View>;
}

const styles = StyleSheet.create({
  base: { fontSize: 14, color: '#000000' },
  rule: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 20, fontSize: 14 },
  itemBody: { flex: 1 },
});
