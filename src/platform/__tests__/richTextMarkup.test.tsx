/*
 * Checks how editor markup becomes a tree and then text on the screen. References and the tree are
 * tested directly through decodeEntities and parseHtml, the rest by drawing RichText and reading
 * the flattened style of the text found. The draw helper leaves out fontFamily and display in each
 * test that uses it, and answers the picture addresses in the order they were drawn.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RichText } from '../richText/RichTextView';
import { decodeEntities, parseHtml } from '../richText/htmlTree';

function draw(html: string) {
  const images: string[] = [];
  render(
    <RichText
      html={html}
      contentWidth={360}
      ignoredStyles={['fontFamily', 'display']}
      renderImage={(src, key) => {
        images.push(src);
        return <Text key={key}>{`img:${src}`}</Text>;
      }}
      renderVideo={(src, key) => <Text key={key}>{`video:${src}`}</Text>}
    />,
  );
  return images;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('markup as editors write it', () => {
  // Hex 4E2D and decimal 20013 are the same character. An unknown name stays as written, a missing
  // semicolon is forgiven, and code 0 or a lone surrogate becomes the replacement character.
  test.each([
    ['&lt;b&gt; &amp; &quot;x&quot;', '<b> & "x"'],
    ['&#x4E2D;&#20013;&nbsp;&yen;', '中中\u00a0¥'],
    ['&unknown; &amp', '&unknown; &'],
    ['&#0;&#xD800;', '\ufffd\ufffd'],
  ])('the references of %p read %p', (raw, text) => {
    expect(decodeEntities(raw)).toBe(text);
  });

  test('attributes in any quoting, a ">" inside quotes, stray and missing end tags', () => {
    const tree = parseHtml('<p class=a title=\'x>y\' data-x="1 > 0">前</span>后<img src="https://cdn.example/a.png" alt="a>b"><div>未闭合');
    const p = tree.children?.[0];
    expect(p?.attribs).toEqual({ class: 'a', title: 'x>y', 'data-x': '1 > 0' });
    // The stray end tag for span closes nothing, so the text after it still belongs to the
    // paragraph.
    expect(p?.children?.map(c => c.data ?? c.name)).toEqual(['前', '后', 'img']);
    // a block closes the open paragraph, as a browser does
    expect(tree.children?.map(c => c.name)).toEqual(['p', 'div']);
    expect(tree.children?.[1].children?.[0].data).toBe('未闭合');
  });

  test('text collapses its white space, keeps its line breaks and list numbers, and reads its own styles', () => {
    draw(
      '<p style="color: #ff0000; font-family: Songti; font-size: 18px; display: none">  红色 \n 文字  </p><p>一<br>二</p><ol><li>甲<li>乙</ol><h1>标题</h1>',
    );
    expect(styleOf('红色 文字')).toMatchObject({ color: '#ff0000', fontSize: 18 });
    expect(styleOf('红色 文字').fontFamily).toBeUndefined();
    expect(styleOf('红色 文字').display).toBeUndefined();
    expect(screen.getByText('一\n二')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // The heading is twice the base size of 14.
    expect(styleOf('标题')).toMatchObject({ fontWeight: 'bold', fontSize: 28 });
  });

  test('a picture inside a line of text draws between its two halves; unreadable style values are left out', () => {
    const images = draw(
      '<p><span>前<img src="https://cdn.example/a.png">后</span></p><p style="color: url(javascript:x); font-size: huge; line-height: -3">其他</p>',
    );
    expect(images).toEqual(['https://cdn.example/a.png']);
    expect(screen.getByText('前')).toBeTruthy();
    expect(screen.getByText('后')).toBeTruthy();
    // toEqual allows no further keys, so a rejected colour, size or line height must leave just
    // the defaults.
    expect(styleOf('其他')).toEqual({ fontSize: 14, color: '#000000' });
  });
});
