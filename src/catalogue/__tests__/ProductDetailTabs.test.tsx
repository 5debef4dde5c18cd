/*
 * Checks the product detail tabs and the auto-size picture by drawing them inside a navigation
 * stack. Each stack test hands an element to a small drawing helper, which stores it in a module
 * variable read by the stack's first screen, so the variable has to be filled before rendering.
 * The element then works with doubles for image sizes and navigation, and the tests read the
 * outcome from test ids, visible texts, styles and the list of opened routes. The global state is
 * reset before each test, so a test signs in itself when it needs a user.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductDetailTabs } from '../ProductDetailTabs';
import { AutoSizeImage, boxHeight } from '../AutoSizeImage';
import { signInAs } from '../../testing/signedIn';
import { platformDouble } from '../../platform/testing';
import { resetGlobal } from '../../core/Global';
import { opened, renderStack } from '../../testing/inStack';

/** The element drawn by the stack's first screen: a component made once, reading what to draw. */
let hosted: React.ReactElement | null = null;
/**
 * Takes no props: a stack screen is mounted by the navigator, so the element reaches it through
 * the module variable.
 */
function Host() {
  return hosted;
}
/**
 * Stores the element first, because the screen reads it while renderStack is rendering.
 * AttachViewPage is named as a route since pressing a picture navigates there.
 */
function draw(node: React.ReactElement) {
  hosted = node;
  return renderStack({ Host: { component: Host }, AttachViewPage: null });
}

const IMG = 'http://127.0.0.1/images/detail_tv.svg';
/**
 * One piece for each case the material tab must tell apart: styled text, an absolute web picture,
 * a relative and a data picture that must not be drawn, a video, and a script that would leave a
 * mark on globalThis if it ran.
 */
const MATERIAL = [
  '<p style="font-family:SimSun;display:block">材料</p>',
  `<img src="${IMG}" />`,
  '<img src="/images/relative.svg" />',
  '<img src="data:image/png;base64,AAAA" />',
  '<video src="http://127.0.0.1/files/promo.mp4"></video>',
  '<script>globalThis.__materialRan = true</script>',
].join('');
/**
 * Type B stands between the two A rows, so grouping has to collect A across a gap and not merely
 * join neighbours.
 */
const ROWS = [
  { AttributeTypeName: 'A', AttributeName: 'a1', AttributeValue: '1' },
  { AttributeTypeName: 'B', AttributeName: 'b1', AttributeValue: '2' },
  { AttributeTypeName: 'A', AttributeName: 'a2', AttributeValue: '3' },
];

beforeEach(() => {
  resetGlobal();
});

describe('detail tabs', () => {
  test("an agent's material: web pictures as auto-size pictures, the video with the cover, no script", async () => {
    signInAs('agent');
    draw(
      <ProductDetailTabs
        productData={{ TheProduct: { Material: MATERIAL }, Attributes: ROWS, PictrueUrl: ['http://127.0.0.1/cover.svg'] }}
        index={0}
      />,
    );
    // Lets pending promises and the state updates they cause finish before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('材料')).toBeTruthy();
    // Comparing the whole list also proves that the relative and the data picture produced no
    // picture element.
    expect(screen.getAllByTestId('auto-size-image-picture').map(i => i.props.source.uri)).toEqual([IMG]);
    const video = screen.getByTestId('video-player');
    expect(video.props.accessibilityLabel).toBe('http://127.0.0.1/files/promo.mp4');
    // The video double gives its poster source as JSON in the accessibility hint; the cover is the
    // first entry of PictrueUrl.
    expect(JSON.parse(video.props.accessibilityHint)).toEqual({ uri: 'http://127.0.0.1/cover.svg' });
    expect((globalThis as { __materialRan?: boolean }).__materialRan).toBeUndefined();
  });

  test('without pictures the video shows the no-picture image as its still', async () => {
    signInAs('agent');
    draw(<ProductDetailTabs productData={{ TheProduct: { Material: '<video src="http://127.0.0.1/v.mp4"></video>' } }} index={0} />);
    await act(async () => undefined);
    // Two negatives together: a poster is set, yet it is not a web address, which leaves a bundled
    // image.
    expect(screen.getByTestId('video-player').props.accessibilityHint).not.toBe('no-poster');
    expect(screen.getByTestId('video-player').props.accessibilityHint).not.toContain('http');
  });

  test('parameters are grouped by type in the order types first occur; the hidden panel keeps its content', () => {
    signInAs('agent');
    draw(<ProductDetailTabs productData={{ TheProduct: { Material: '<p>x</p>' }, Attributes: ROWS }} index={1} />);
    // The text is the group's type followed by name and value pairs: A, then a1 with 1, then a2
    // with 3, giving "Aa11a23".
    expect(screen.getByTestId('param-group-0')).toHaveTextContent('Aa11a23');
    expect(screen.getByTestId('param-group-1')).toHaveTextContent('Bb12');
    // With index 1 the material panel stays mounted and is only squeezed to height 0, so switching
    // tabs does not have to build its content again.
    expect(screen.getByTestId('detail-tab-material').props.style).toMatchObject({ height: 0, opacity: 0 });
    expect(screen.getByTestId('detail-tab-params').props.style).toBeNull();
  });

  test('a distributor reads theProduct and ProductAttributes; empty panels say "暂无数据"', () => {
    signInAs('dist');
    const { unmount } = draw(
      <ProductDetailTabs
        productData={{
          TheProduct: { Material: '<p>代理</p>' },
          theProduct: { Material: '<p>分销</p>' },
          ProductAttributes: ROWS.slice(0, 1),
          Attributes: ROWS,
        }}
        index={0}
      />,
    );
    // The data holds both spellings with different texts, so finding only this one shows which key
    // a distributor's view reads.
    expect(screen.getByText('分销')).toBeTruthy();
    expect(screen.queryByText('代理')).toBeNull();
    // ProductAttributes was cut to the a1 row, so b1 could only have come from Attributes.
    expect(screen.queryByText('b1')).toBeNull();
    unmount();
    draw(<ProductDetailTabs productData={{ theProduct: { Material: '' }, ProductAttributes: null }} index={0} />);
    // Both panels are mounted whatever the index, so the empty material and the null attributes
    // each bring one such text.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  test('odd records draw the empty panels without throwing', () => {
    signInAs('agent');
    draw(<ProductDetailTabs productData={{ TheProduct: 'x', Attributes: [null, 3, { AttributeName: 7 }] }} index={1} />);
    // getByText throws on a second match, so exactly one panel is empty: the material, as
    // TheProduct is a text here. The parameters still draw the record whose name is the number 7.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('auto-size picture', () => {
  // Height is the picture's proportion times the screen width, rounded down: 600 / 800 * 360 =
  // 270, and 333 / 1000 * 375 = 124.875 becomes 124. A width of 0 must give 0, where a plain
  // division would give Infinity.
  test.each([
    [800, 600, 360, 270],
    [1000, 333, 375, 124],
    [0, 600, 360, 0],
  ])('%px%p on a screen %p wide is %p high', (w, h, screen_, out) => {
    expect(boxHeight(w, h, screen_)).toBe(out);
  });

  test('takes the screen width and its own proportions, says it loads until loaded, and opens the viewer', async () => {
    const width = Dimensions.get('window').width;
    // The size has to be known to the double before drawing, because the picture is measured once
    // it is mounted.
    platformDouble.imageSize.sizes[IMG] = { width: 800, height: 600 };
    draw(<AutoSizeImage imgUrl={IMG} />);
    await act(async () => undefined);
    const picture = screen.getByTestId('auto-size-image-picture');
    expect(picture.props.style).toMatchObject({ width, height: Math.floor((600 / 800) * width) });
    expect(screen.getByText('图片加载中...')).toBeTruthy();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByText('图片加载中...')).toBeNull();
    fireEvent.press(screen.getByTestId('auto-size-image'));
    await act(async () => undefined);
    // The viewer takes a list of addresses, even for a single picture.
    expect(opened).toEqual([{ name: 'AttachViewPage', params: { urlData: [IMG], showBtn: true } }]);
  });

  test('an address the image component would not load is never measured and shows as failed', async () => {
    // eslint-disable-next-line no-script-url
    const refused = 'javascript:alert(1)';
    // A size is on offer for this address, so the empty list of asked addresses shows that it was
    // turned down before measuring, not that measuring failed.
    platformDouble.imageSize.sizes[refused] = { width: 800, height: 600 };
    draw(<AutoSizeImage imgUrl={refused} />);
    await act(async () => undefined);
    expect(platformDouble.imageSize.asked).toEqual([]);
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.getByTestId('auto-size-image-picture').props.style).toMatchObject({ height: 1 });
  });

  test('a load error says so and collapses the box', async () => {
    draw(<AutoSizeImage imgUrl={IMG} />);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('auto-size-image-picture'), 'error');
    // loadEnd also follows an error in React Native, so it may end the loading text but must not
    // wipe out the failed state.
    fireEvent(screen.getByTestId('auto-size-image-picture'), 'loadEnd');
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByText('图片加载中...')).toBeNull();
    expect(screen.getByTestId('auto-size-image-picture').props.style).toMatchObject({ height: 1 });
  });
});
