/*
 * Tests the full-screen picture page and the image saver it uses, with doubles for the viewer,
 * album, permissions and chat app. The page tests open it through `openOver`, act on the viewer
 * double or the buttons, and then read the route, the toasts and what the doubles recorded. The
 * saving tests call `ImageSaver` directly, without a page. Both parts share one toast list, and
 * `settle` lets pending asynchronous work finish before the results are read.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformDouble } from '../../../platform/testing';
import { Global } from '../../../core/Global';
import { OverlayStore, RRCAlert } from '../../../core/overlays';
import { ImageSaver } from '../../../kit/attach/ImageSaver';
import { currentRoute, freshScreensCollectingToasts, openOver } from './attachScreens';
import { settle } from '../../../testing/settle';

const URLS = ['http://127.0.0.1/images/a.svg', 'http://127.0.0.1/images/b.svg', 'http://127.0.0.1/images/c.svg'];

const toasts = freshScreensCollectingToasts();

/**
 * The replaced value lasts for one test: the `restoreAllMocks` that `freshScreensCollectingToasts`
 * registers after each test puts the platform back. Tests that do not call this check the iOS
 * behaviour.
 */
function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('viewer page', () => {
  test('without pictures: "预览" and "暂无图片"', async () => {
    await openOver('AttachViewPage', { urlData: [] });
    expect(screen.getByText('预览')).toBeTruthy();
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  test('opens on the third of three; after swiping to the first, save saves the first', async () => {
    await openOver('AttachViewPage', { urlData: URLS, index: 2, showBtn: true });
    expect(platformDouble.imageViewer.current).toMatchObject({ urls: URLS, index: 2 });
    // Moves the viewer away from the opening index 2. The save below must use URLS[0], so it fails
    // if the button keeps the index the page was opened with.
    act(() => platformDouble.imageViewer.current?.swipeTo(0));
    fireEvent.press(screen.getByTestId('attach-view-save'));
    await settle();
    expect(platformDouble.album.saved).toEqual([URLS[0]]);
    expect(toasts).toEqual(['图片下载中...', '图片保存成功']);
  });

  test('on iOS only the save button shows; without showBtn neither; a tap closes the page', async () => {
    await openOver('AttachViewPage', { urlData: URLS, showBtn: true });
    expect(screen.getByTestId('attach-view-save')).toBeTruthy();
    expect(screen.queryByTestId('attach-view-share')).toBeNull();
    // A long press must leave the page open; it comes before the tap, which closes it.
    act(() => platformDouble.imageViewer.current?.longPress());
    expect(currentRoute()).toBe('AttachViewPage');
    act(() => platformDouble.imageViewer.current?.tap());
    await settle();
    expect(currentRoute()).toBe('Start');
    await openOver('AttachViewPage', { urlData: URLS });
    expect(screen.queryByTestId('attach-view-save')).toBeNull();
  });

  test('a picture that cannot be loaded shows the no-picture image', async () => {
    await openOver('AttachViewPage', { urlData: URLS });
    act(() => platformDouble.imageViewer.current?.failLoad());
    // Compares against the address only, so the test does not depend on how the bundled picture is
    // represented under Jest.
    expect(screen.getByTestId('image-viewer-picture').props.source).not.toEqual({ uri: URLS[0] });
  });

  test('trial mode disables both buttons', async () => {
    // The share button is drawn on Android alone, so both buttons can be checked only there.
    onAndroid();
    Global.ExpLoginResult = { Token: 't', Logged: true };
    await openOver('AttachViewPage', { urlData: URLS, showBtn: true });
    expect(screen.getByTestId('attach-view-save').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('attach-view-share').props.accessibilityState.disabled).toBe(true);
  });
});

describe('sharing on Android', () => {
  beforeEach(onAndroid);

  test('without the chat app: "请先安装微信"', async () => {
    platformDouble.wechat.installed = false;
    await openOver('AttachViewPage', { urlData: URLS, showBtn: true });
    fireEvent.press(screen.getByTestId('attach-view-share'));
    await settle();
    expect(toasts).toEqual(['请先安装微信']);
    // The install check runs before the scene dialog, so no alert may be left waiting.
    expect(OverlayStore.get().alerts).toHaveLength(0);
  });

  // The page opens at index 1, so a share carries URLS[1]. The friend button gives scene 0, the
  // second one scene 1, and cancel must record no share at all.
  test.each([
    ['好友', [{ imageUrl: URLS[1], scene: 0 }]],
    ['朋友圈', [{ imageUrl: URLS[1], scene: 1 }]],
    ['取消', []],
  ])('"%s" in the share dialog', async (button, shares) => {
    await openOver('AttachViewPage', { urlData: URLS, index: 1, showBtn: true });
    fireEvent.press(screen.getByTestId('attach-view-share'));
    // The alert appears only after the awaited install check, so it cannot be read straight after
    // the press.
    await settle();
    const alert = OverlayStore.get().alerts[0];
    expect(alert).toMatchObject({ title: '微信分享', message: '请选择分享方式' });
    expect(alert.buttons.map(b => b.text)).toEqual(['取消', '好友', '朋友圈']);
    await act(async () =>
      RRCAlert.press(
        alert.id,
        alert.buttons.findIndex(b => b.text === button),
      ),
    );
    await settle();
    expect(platformDouble.wechat.shares).toEqual(shares);
  });

  test('a failed share toasts the error as JSON', async () => {
    // A plain object instead of an Error, to show that its fields reach the toast text.
    platformDouble.wechat.shareError = { errCode: -2, errStr: 'user cancelled' };
    await openOver('AttachViewPage', { urlData: URLS, showBtn: true });
    fireEvent.press(screen.getByTestId('attach-view-share'));
    await settle();
    const alert = OverlayStore.get().alerts[0];
    // Button 1 is the friend entry, as the buttons stand in the order cancel, friend, circle.
    await act(async () => RRCAlert.press(alert.id, 1));
    await settle();
    expect(toasts).toEqual(['微信错误 {"errCode":-2,"errStr":"user cancelled"}']);
  });
});

describe('saving', () => {
  // Waits for a first toast and then for the rest of the work. The wait passes at once if the list
  // still holds older toasts, so a test that saves more than once has to empty it in between.
  const save = async (url = URLS[0]) => {
    ImageSaver.saveImage(url);
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    await settle();
  };

  describe('on Android', () => {
    beforeEach(onAndroid);

    test('downloads to a time-named file in the documents, then saves that file', async () => {
      await save();
      expect(platformDouble.album.downloads).toEqual([{ url: URLS[0], fileName: expect.stringMatching(/^\d{14}\.jpg$/) }]);
      // The name depends on the time, so the expected path is built from the name the download
      // recorded. This also proves that the saved file is the downloaded one.
      expect(platformDouble.album.saved).toEqual([`file:///docs/${platformDouble.album.downloads[0].fileName}`]);
      expect(toasts).toEqual(['图片下载中...', '图片保存成功']);
    });

    test('a refused right: one toast and no download', async () => {
      // A refusal stops the save, unlike the failed permission request in the next test, which is
      // reported and then passed over.
      platformDouble.permissions.storage = 'refused';
      await save();
      expect(toasts).toEqual(['未能获取相关权限，不能继续操作']);
      expect(platformDouble.album.downloads).toHaveLength(0);
    });

    test('a failed question is told and the save goes on', async () => {
      platformDouble.permissions.storage = { error: { code: 'E_ACTIVITY' } };
      await save();
      expect(toasts).toEqual(['权限错误 {"code":"E_ACTIVITY"}', '图片下载中...', '图片保存成功']);
    });

    test('status 404 ends after "图片下载中..."; a failed download and a failed save are told', async () => {
      // The download itself completes here, but with a status that must not lead to a save. No
      // error toast follows it either.
      platformDouble.album.downloadStatus = 404;
      await save();
      expect(toasts).toEqual(['图片下载中...']);
      expect(platformDouble.album.saved).toHaveLength(0);

      // Emptied in place, because the toast mock pushes into this same array.
      toasts.length = 0;
      // Back to 200, so that the thrown error is the only cause of what follows.
      platformDouble.album.downloadStatus = 200;
      platformDouble.album.downloadError = new Error('timeout');
      await save();
      expect(toasts).toEqual(['图片下载中...', '下载错误 {"message":"timeout"}']);

      toasts.length = 0;
      // The download has to succeed again for the save step, and its own error, to be reached.
      platformDouble.album.downloadError = null;
      platformDouble.album.saveError = { code: 'E_UNABLE_TO_SAVE' };
      await save();
      expect(toasts).toEqual(['图片下载中...', '图片错误 {"code":"E_UNABLE_TO_SAVE"}']);
    });
  });

  test('on iOS the address itself is saved; a failure is told', async () => {
    platformDouble.album.saveError = new Error('denied');
    await save();
    expect(platformDouble.album.downloads).toHaveLength(0);
    expect(toasts).toEqual(['图片下载中...', '图片错误 {"message":"denied"}']);
  });

  test('anything but a web address is not fetched', async () => {
    await save('file:///data/data/app/secret.jpg');
    // The error is the very first toast, so the address is turned down before the download notice
    // would show.
    expect(toasts[0]).toMatch(/^图片错误 /);
    expect(platformDouble.album.saved).toHaveLength(0);
    expect(platformDouble.album.downloads).toHaveLength(0);
  });
});
