/*
 * Checks the poster list, the full-width banner viewer and the two helpers behind them, one for
 * picture addresses and one for banner height. The list loads product lines first and then the
 * posters of the chosen line, with templates and drafts on separate tabs that share that choice.
 * Expected request counts show when a tab reloads and when it must not. The viewer needs a picture
 * size before it can draw, and the tests supply it through platformDouble.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble } from '../../platform/testing';
import { opened, renderStack } from '../../testing/inStack';
import { PosterListPage } from '../PosterListPage';
import { PosterBannerPage } from '../PosterBannerPage';
import { bannerHeight, posterPicture } from '../posterModel';
import { USER } from '../../../backoffice/fixtures/ids';
import { POSTER_LINES } from '../../../backoffice/fixtures/marketingPosters';

/**
 * The order of the fixtures matters: the page starts on the first line, and poster-line-1 is the
 * second.
 */
const [FIRST_LINE, SECOND_LINE] = POSTER_LINES.map(l => l.Id);

const ctx = withBackOffice();

const LINES = 'PosterDraft/GetR3ProductLineList';
const TEMPLATES = 'PosterDraft/TemplateList';
const DRAFTS = 'PosterDraft/GetList';
const DELETE = 'PosterDraft/Delete';
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);

test('picture paths: relative ones join the web address; anything naming another place is refused', () => {
  const base = 'http://127.0.0.1:9/vex';
  expect(posterPicture(base, 'posters/bg-1.svg')).toBe('http://127.0.0.1:9/vex/posters/bg-1.svg');
  // A leading slash does not jump to the root of the host: the path still lands under /vex, and
  // the space is encoded.
  expect(posterPicture(base, '/posters/a b.svg')).toBe('http://127.0.0.1:9/vex/posters/a%20b.svg');
  // Refused are full and protocol-relative addresses, data URIs, paths that climb with .. and
  // paths with an @, as well as empty and null. The result is null, not a guess at a usable path.
  for (const bad of [
    'https://evil.example/x.png',
    '//evil.example/x.png',
    'data:image/png;base64,AAAA',
    'a/../../x.png',
    'user@evil/x.png',
    '',
    null,
  ]) {
    expect(posterPicture(base, bad)).toBeNull();
  }
});

test('a banner 600 × 900 on a window 360 wide is 540 high; a size that is none gives 0', () => {
  // 360 × 900 / 600 = 540.
  expect(bannerHeight(360, { width: 600, height: 900 })).toBe(540);
  // A width of 0 would divide by zero and NaN would spread into the layout, so both give 0, as
  // does a missing size.
  expect([null, { width: 0, height: 900 }, { width: NaN, height: 1 }].map(s => bannerHeight(360, s))).toEqual([0, 0, 0]);
});

describe('poster list', () => {
  beforeEach(() => {
    signInAs('agent');
  });

  test('product lines, then the templates of the first; drafts on their tab; a line reloads the tab on show', async () => {
    renderStack({ PosterListPage: { component: PosterListPage }, PosterEditPage: null });
    await settle();
    expect(ctx.bo.requests(LINES)[0].query).toEqual({ customerid: String(USER.agent) });
    // The lines have to arrive first, because the template request needs the id of the first one.
    expect(bodies(TEMPLATES)).toEqual([{ Page: 1, PageSize: 16, State: 1, ProductLine: FIRST_LINE, Name: '', StartTime: '', EndTime: '' }]);
    fireEvent(screen.getByTestId('poster-grid'), 'onEndReached');
    await settle();
    expect(bodies(TEMPLATES).map(b => b.Page)).toEqual([1, 2]);

    fireEvent.press(screen.getByText('我的草稿'));
    await settle();
    expect(bodies(DRAFTS)).toEqual([{ Page: 1, PageSize: 16, CustomerId: USER.agent, ProductLine: FIRST_LINE }]);
    fireEvent.press(screen.getByTestId('poster-line-1'));
    await settle();
    expect(bodies(DRAFTS)[1]).toMatchObject({ Page: 1, ProductLine: SECOND_LINE });
    // Choosing a line while the drafts are on show reloads the drafts alone; the two template
    // requests are the earlier pages 1 and 2.
    expect(bodies(TEMPLATES)).toHaveLength(2);
    fireEvent.press(screen.getByText('模板'));
    await settle();
    // Going back to the templates loads them again from page 1 with the line chosen on the other
    // tab, so no posters of the old line remain.
    expect(bodies(TEMPLATES)[2]).toMatchObject({ Page: 1, ProductLine: SECOND_LINE });

    fireEvent.press(screen.getByTestId('poster-0'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['PosterEditPage']));
    // Type 0 tells the editor that it receives a template, and the row itself is handed over as
    // posterData.
    expect(opened[0].params).toMatchObject({ type: 0, posterData: expect.objectContaining({ ProductLine: SECOND_LINE }) });
  });

  test('a draft deleted after the question leaves the grid without a reload; a refused delete keeps it', async () => {
    renderStack({ PosterListPage: { component: PosterListPage }, PosterEditPage: null });
    await settle();
    fireEvent.press(screen.getByText('我的草稿'));
    await settle();
    expect(screen.getByTestId('poster-0')).toBeTruthy();
    // Also checks the question itself, so a delete that skipped it would fail here for lack of an
    // alert.
    const answer = (text: string) => {
      const alert = OverlayStore.get().alerts[0];
      expect(alert.message).toBe('确认删除？');
      act(() =>
        RRCAlert.press(
          alert.id,
          alert.buttons.findIndex(b => b.text === text),
        ),
      );
    };
    // Refuses only the first delete; the second press gets the normal answer.
    ctx.bo.reply(DELETE, fail1('只能删除自己的草稿'), { times: 1 });
    fireEvent.press(screen.getByTestId('poster-0-delete'));
    answer('确认');
    await settle();
    expect(screen.getByTestId('poster-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poster-0-delete'));
    answer('确认');
    await waitFor(() => expect(ToastQueue.current()).toBe('删除成功'));
    // Index 1 is the second try, as the refused request was recorded too. toEqual compares the
    // keys exactly, DeteleName included.
    expect(bodies(DELETE)[1]).toEqual({ Id: expect.anything(), DeleteBy: USER.agent, DeteleName: expect.any(String) });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Still the one load from opening the tab: the deleted row was taken out of the grid locally.
    expect(bodies(DRAFTS)).toHaveLength(1);
  });

  test('in trial mode the trash marks are disabled but posters still open', async () => {
    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    renderStack({ PosterListPage: { component: PosterListPage }, PosterEditPage: null });
    await settle();
    fireEvent.press(screen.getByText('我的草稿'));
    await settle();
    expect(screen.getByTestId('poster-0-delete')).toBeDisabled();
    // Trial mode blocks the delete only, so the draft itself still opens.
    fireEvent.press(screen.getByTestId('poster-0'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['PosterEditPage']));
  });
});

describe('banner viewer', () => {
  const url = 'https://img.example/b.png';

  test('the picture at the window width and its height by its size; "保存" hands the address on, except in trial mode', async () => {
    signInAs('agent');
    // Sizes are looked up by address, so this has to be set before the page is rendered.
    platformDouble.imageSize.sizes[url] = { width: 600, height: 900 };
    renderStack({ PosterBannerPage: { component: PosterBannerPage, initialParams: { imgUrl: url } } });
    await settle();
    expect(screen.getByText('图片')).toBeTruthy();
    const picture = screen.getByTestId('poster-banner-picture');
    // The height is worked out from the width the page really used, so the check holds for any
    // window size. The result is rounded down.
    expect(picture.props.style).toMatchObject({ height: Math.floor((picture.props.style.width * 900) / 600) });
    expect(screen.getByText('图片加载中...')).toBeTruthy();
    // The loading text goes away only when the picture reports its end; knowing the size is not
    // enough.
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByText('图片加载中...')).toBeNull();
    expect(screen.getByTestId('poster-banner-save')).not.toBeDisabled();
    screen.unmount();

    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    // The first render had no title and showed 图片 instead; this one passes its own.
    renderStack({ PosterBannerPage: { component: PosterBannerPage, initialParams: { imgUrl: url, title: '海报' } } });
    await settle();
    expect(screen.getByText('海报')).toBeTruthy();
    expect(screen.getByTestId('poster-banner-save')).toBeDisabled();
  });

  test('a size that cannot be read, or an address that is not http(s), shows "图片加载失败"', async () => {
    signInAs('agent');
    // No size is registered for this address, so reading it fails.
    renderStack({ PosterBannerPage: { component: PosterBannerPage, initialParams: { imgUrl: 'https://img.example/unknown.png' } } });
    await settle();
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    screen.unmount();
    renderStack({ PosterBannerPage: { component: PosterBannerPage, initialParams: { imgUrl: 'file:///etc/passwd' } } });
    await settle();
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    // The file address is missing from the list: it is turned down before its size is ever asked
    // for.
    expect(platformDouble.imageSize.asked).toEqual(['https://img.example/unknown.png']);
  });
});
