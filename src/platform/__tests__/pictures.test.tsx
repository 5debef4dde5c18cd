/* eslint-disable no-script-url -- hostile addresses are fed to the renderer that must refuse them */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { platformDouble } from '../testing';
import { clampOffset, pinchScale, startIndex, swipeOutcome, wheelScale } from '../imageViewer/zoom';
import { ZoomViewer } from '../imageViewer/ZoomViewer';
import { fitWithin } from '../imagePicker/fit';
import { cropResultOf, resultOf, tenths } from '../imagePicker/response';
import { frameAt, moveFrame, sourceRect } from '../imagePicker/cropFrame';
import { imageSizesOf } from '../imageSize/sizeOf';
import { RichText } from '../richText/RichTextView';
import { photoAlbum as webAlbum } from '../album/index.web';

describe('viewer gestures', () => {
  // The scale is the start scale times the ratio of the distances, held between 1 and 4: 1 ×
  // 200/100 is 2, 1 × 50/100 would be 0.5 and stays at 1, and 2 × 400/100 would be 8 and stops at
  // 4. A start distance of 0 must not divide, so it leaves the scale at 1.
  test.each([
    // start scale, start distance, distance, scale
    [1, 100, 200, 2],
    [1, 100, 50, 1],
    [2, 100, 400, 4],
    [1, 0, 300, 1],
  ])('pinch from %p over %p to %p gives %p', (s, d0, d, out) => {
    expect(pinchScale(s, d0, d)).toBe(out);
  });

  // The index counts from 0, so picture 2 of 3 is the last one and has no next. A sideways drag of
  // 80 turns the page while 30 is too short, and a downward drag closes at 150 but not at 60.
  test.each([
    [-80, 5, 0, 3, 'next'],
    [-80, 5, 2, 3, 'none'],
    [80, 5, 1, 3, 'previous'],
    [80, 5, 0, 3, 'none'],
    [20, 150, 1, 3, 'close'],
    [20, 60, 1, 3, 'none'],
    [-30, -10, 1, 3, 'none'],
  ])('a drag of (%p, %p) on picture %p of %p: %p', (dx, dy, i, n, out) => {
    expect(swipeOutcome(dx, dy, i, n)).toBe(out);
  });

  test('a zoomed picture moves only as far as its edges; the wheel zooms within the limits', () => {
    // At scale 2 a 360 wide picture is 720 wide, which leaves 360 over, half of it on each side:
    // 180 is the furthest it may move. At scale 1 nothing is left over, so the offset must be 0,
    // and toBe would refuse a negative zero there.
    expect(clampOffset(500, 2, 360)).toBe(180);
    expect(clampOffset(-500, 1, 360)).toBe(0);
    expect(wheelScale(1, 400)).toBe(1);
    // A negative wheel delta zooms in: -400 multiplies the scale by e, about 2.718, which is
    // compared loosely because it is a float. From 4 the same turn would reach about 10.9, so the
    // upper limit holds it.
    expect(wheelScale(1, -400)).toBeCloseTo(Math.E);
    expect(wheelScale(4, -400)).toBe(4);
  });

  // Valid positions run from 0 to count - 1. An index past the end, below zero, fractional or
  // absent falls back to the first picture rather than to the nearest one, while a numeric string
  // is read as its number.
  test.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['1', 3, 1],
    [undefined, 3, 0],
  ])('start index %p of %p pictures is %p', (index, count, out) => {
    expect(startIndex(index, count)).toBe(out);
  });
});

describe('viewer', () => {
  const URLS = ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg', 'http://127.0.0.1/c.jpg'];
  // The failure test compares this object with toBe, so the viewer has to hand on the very object
  // it was given, not a copy.
  const NO_PIC = { uri: 'nopic' };

  test('opens on the given picture; the mouse arrows move and report the index', () => {
    const seen: number[] = [];
    render(<ZoomViewer urls={URLS} index={2} failedSource={NO_PIC} onIndexChange={i => seen.push(i)} mouseControls />);
    // The label counts from 1 while the index prop counts from 0, so index 2 of three pictures
    // reads 3/3.
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-next')).toBeNull();
    fireEvent.press(screen.getByTestId('image-viewer-previous'));
    fireEvent.press(screen.getByTestId('image-viewer-previous'));
    // Only moves are reported: the opening index 2 is absent from the list, and each press adds
    // the index it arrives at.
    expect(seen).toEqual([1, 0]);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: URLS[0] });
  });

  test('a picture that cannot be loaded shows the stand-in, the others still load', () => {
    render(<ZoomViewer urls={URLS} index={0} failedSource={NO_PIC} mouseControls />);
    fireEvent(screen.getByTestId('image-viewer-picture'), 'error');
    expect(screen.getByTestId('image-viewer-picture').props.source).toBe(NO_PIC);
    fireEvent.press(screen.getByTestId('image-viewer-next'));
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: URLS[1] });
  });

  test.each([
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/images/relative.jpg', null],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [' https://cdn.example/x.jpg ', 'https://cdn.example/x.jpg'],
  ])('the address %p loads %p (else the stand-in)', (url, loads) => {
    render(<ZoomViewer urls={[url]} index={0} failedSource={NO_PIC} />);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual(loads ? { uri: loads } : NO_PIC);
  });
});

describe('picking', () => {
  // Both sides shrink by the same factor until the longer one is 1280: 2000 × 1280/3000 is 853.3,
  // rounded to 853. A picture that already fits is not enlarged, and one with a zero side becomes
  // 0 by 0 instead of dividing by zero.
  test.each([
    [3000, 2000, 1280, 853],
    [800, 600, 800, 600],
    [1000, 4000, 320, 1280],
    [0, 10, 0, 0],
  ])('a %px%p picture is drawn at %px%p', (w, h, ow, oh) => {
    expect(fitWithin(w, h, 1280, 1280)).toEqual({ width: ow, height: oh });
  });

  test("the library's answers", () => {
    expect(resultOf({ didCancel: true })).toEqual({ kind: 'cancelled' });
    expect(resultOf({ errorCode: 'permission', errorMessage: 'no camera right' })).toEqual({
      kind: 'error',
      message: 'no camera right',
    });
    // The message is preferred, and the code stands in for it when there is none, so an error does
    // not arrive without a text.
    expect(resultOf({ errorCode: 'camera_unavailable' })).toEqual({ kind: 'error', message: 'camera_unavailable' });
    expect(resultOf({ assets: [{ base64: 'AAAA' }] })).toEqual({ kind: 'picked', dataUrl: 'data:image/jpeg;base64,AAAA' });
    // An answer without a picture counts as cancelled, so the caller gets neither an error nor an
    // empty data address.
    expect(resultOf({ assets: [] })).toEqual({ kind: 'cancelled' });
    expect(tenths(0.5)).toBe(0.5);
    expect(tenths(7)).toBe(1);
  });

  test("the cropper's answers: closing it is no error", () => {
    expect(cropResultOf({ data: 'BBBB' })).toEqual({ kind: 'picked', dataUrl: 'data:image/jpeg;base64,BBBB' });
    // The error comes as the second argument and its code decides: this one means the person
    // closed the cropper, while the next, with another code, stays an error and keeps its message.
    expect(cropResultOf(null, { code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' })).toEqual({ kind: 'cancelled' });
    expect(cropResultOf(null, { code: 'E_CROPPER_IMAGE_NOT_FOUND', message: 'not found' })).toEqual({
      kind: 'error',
      message: 'not found',
    });
    expect(cropResultOf({ data: null })).toEqual({ kind: 'cancelled' });
  });

  // The third argument is the frame's height divided by its width, the fourth the zoom. With 400
  // by 200 and a ratio of 2, the full height of 200 gives a width of 100, centred at x = (400 -
  // 100) / 2 = 150.
  test('the crop frame keeps the proportions, follows zoom and drags, and never leaves the picture', () => {
    // a wide picture and a tall frame: the frame is as high as the picture
    expect(frameAt(400, 200, 2, 1)).toEqual({ x: 150, y: 0, width: 100, height: 200 });
    // zoom 2 halves it around the centre
    expect(frameAt(400, 200, 2, 2)).toEqual({ x: 175, y: 50, width: 50, height: 100 });
    // a centre near the corner is pulled back inside
    expect(frameAt(400, 200, 1, 2, { x: 0, y: 0 })).toEqual({ x: 0, y: 0, width: 100, height: 100 });
    const f = frameAt(300, 300, 1, 2);
    // The frame starts as 150 by 150 at (75, 75). The drag would take it to (575, -425), so x
    // stops at 300 - 150 = 150 and y at 0, and the size does not change.
    expect(moveFrame(f, 500, -500, 300, 300)).toEqual({ x: 150, y: 0, width: 150, height: 150 });
    // Going back to the source divides by the display scale: at 0.5 each drawn unit covers two
    // source pixels, so x 10 becomes 20 and width 30 becomes 60.
    expect(sourceRect({ x: 10, y: 20, width: 30, height: 40 }, 0.5)).toEqual({ x: 20, y: 40, width: 60, height: 80 });
  });
});

test('picture sizes come from the callback form and failures reject', async () => {
  // This getSize calls back at once, before it returns, with 800 by 600 for 'ok' and an error for
  // any other address, so one fake drives both the resolving and the rejecting path.
  const sizes = imageSizesOf({
    getSize: ((url: string, ok: (w: number, h: number) => void, fail: (e: Error) => void) =>
      url === 'ok' ? ok(800, 600) : fail(new Error('bad'))) as never,
  });
  await expect(sizes.getSize('ok')).resolves.toEqual({ width: 800, height: 600 });
  await expect(sizes.getSize('bad')).rejects.toThrow('bad');
});

test('the browser album fetches web addresses only', async () => {
  await expect(webAlbum.saveImage('file:///data/x.jpg')).rejects.toThrow();
  await expect(webAlbum.saveImage('javascript:alert(1)')).rejects.toThrow();
  // Only a JPEG data address skips the address check in saveImage. This HTML one does not match
  // that pattern, so it has to pass webAddress like the two before it.
  await expect(webAlbum.saveImage('data:text/html;base64,PHNjcmlwdD4=')).rejects.toThrow();
});

describe('rich text', () => {
  // Two pictures and one video in this list may be drawn. Relative, data, blob and script
  // addresses may not, although the viewer above does accept a data picture.
  const HOSTILE = [
    '<p>前言</p>',
    '<script>globalThis.__ran = true</script>',
    '<style>p { color: red }</style>',
    '<iframe src="http://127.0.0.1/frame.html"></iframe>',
    '<img src="http://127.0.0.1/images/a.svg" onerror="globalThis.__ran = true" />',
    '<img src="/images/relative.svg" />',
    '<img src="data:image/png;base64,AAAA" />',
    '<img src="javascript:alert(1)" />',
    '<img src=" https://cdn.example/b.png" />',
    '<video src="http://127.0.0.1/files/v.mp4" controls></video>',
    '<video src="blob:http://127.0.0.1/x"></video>',
    '<p><a href="javascript:globalThis.__ran = true">领取</a> <a href="https://example.org/x">详情</a></p>',
  ];

  // The arrays are filled by the callbacks while render runs, so they can be read as soon as draw
  // returns.
  function draw(html: string) {
    const images: string[] = [];
    const videos: string[] = [];
    render(
      <RichText
        html={html}
        contentWidth={360}
        renderImage={(src, key) => {
          images.push(src);
          return <Text key={key}>{`img:${src}`}</Text>;
        }}
        renderVideo={(src, key) => {
          videos.push(src);
          return <Text key={key}>{`video:${src}`}</Text>;
        }}
      />,
    );
    return { images, videos };
  }

  test('draws only web pictures and videos, no script, style or frame', () => {
    const { images, videos } = draw(HOSTILE.join(''));
    // Sets leave order and repeats out of the comparison, so a callback that runs again on another
    // render does not fail the test.
    expect(new Set(images)).toEqual(new Set(['http://127.0.0.1/images/a.svg', 'https://cdn.example/b.png']));
    expect(new Set(videos)).toEqual(new Set(['http://127.0.0.1/files/v.mp4']));
    expect(screen.getByText('前言')).toBeTruthy();
    expect(screen.queryByText(/__ran|color: red/)).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  // as editors paste it: a line break before a script or style once let its text show
  test.each([
    ['line by line', HOSTILE.join('\n')],
    [
      'a script inside a frame',
      '<p>前言</p><iframe><script>var a;</script><p>__ran</p><img src="http://127.0.0.1/in-frame.png" /></iframe> <p>后记</p>',
    ],
  ])('no text of a dropped element shows: %s', (_label, html) => {
    // In the second case the script ends inside the frame. Dropping must go on to the frame's own
    // end tag, or the paragraph and picture after the script would show.
    const { images } = draw(html);
    expect(screen.getByText('前言')).toBeTruthy();
    expect(screen.queryByText(/__ran|color: red|var a/)).toBeNull();
    expect(images).not.toContain('http://127.0.0.1/in-frame.png');
  });

  test('links open web addresses only', () => {
    draw(HOSTILE.join(''));
    fireEvent.press(screen.getByText('领取'));
    fireEvent.press(screen.getByText('详情'));
    // Both links stay on the page as text and can be pressed; the address is judged on the press,
    // and the script one lands in the refused list.
    expect(platformDouble.linking.opened).toEqual(['https://example.org/x']);
    expect(platformDouble.linking.refused).toHaveLength(1);
  });

  test.each([
    ['divs', (n: number) => `${'<div>'.repeat(n)}深处<img src="https://cdn.example/deep.png" />${'</div>'.repeat(n)}<p>后记</p>`],
    ['unclosed spans', (n: number) => `<p>前言</p>${'<span><b>'.repeat(n)}深处<img src="https://cdn.example/deep.png" />`],
  ])('material nested %s 1500 deep draws flattened instead of overflowing the stack', (_label, make) => {
    // The span case opens two elements per round, so 1500 rounds nest 3000 deep, and none of them
    // is closed.
    const { images } = draw(make(1500));
    expect(screen.getByText(/深处/)).toBeTruthy();
    expect(images).toEqual(['https://cdn.example/deep.png']);
  });

  test('text that is no text draws nothing and does not throw', () => {
    // The cast only gets past the type check: at run time the component really receives undefined
    // as its html.
    expect(() => draw(undefined as unknown as string)).not.toThrow();
  });
});
