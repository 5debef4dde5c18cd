/*
 * Tests the poster editor on two levels: first the pure functions that turn poster content into
 * scaled boxes, text styles and picture addresses, then the page itself. On the page a picture is
 * picked and cropped, uploaded during the save, and the stored path is written into the draft's
 * JSON before the draft is sent. Album, capture, permission and chat app are played by
 * platformDouble, which records calls and can be told to fail. Toasts and alerts are read from
 * their stores, so a question has to be answered before the flow goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { seedDrafts, seedTemplates } from '../../../backoffice/fixtures/marketingPosters';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCActionSheet, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { CROPPED_JPEG, platformDouble } from '../../platform/testing';
import { renderStack } from '../../testing/inStack';
import { PosterEditPage } from '../PosterEditPage';
import { cropSize, parsePosterContent, posterScale, slotBox, slotPicture, textLook } from '../posterEditModel';
import { USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const UPLOAD = 'PosterDraft/SaveUpload';
const SAVE = 'PosterDraft/Insert';
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const template = seedTemplates()[0];
/**
 * The spread makes a copy, so deleting State below leaves the seeded draft as it was.
 */
const draft: Record<string, unknown> = { ...seedDrafts(seedTemplates())[0] };
delete draft.State;

describe('poster layout', () => {
  test.each([
    // window, template width, scale
    [360, 750, 0.48],
    [360, 1080, 0.333],
    [375, 750, 0.5],
    [360, '750', 0.48],
    [360, 0, null],
    [360, 'wide', null],
  ])('a window %p wide over a template %p wide scales by %p', (w, t, scale) => {
    // The scale is window over template, rounded to three decimals: 360 / 1080 becomes 0.333. A
    // numeric string works like a number, while 0 or a word gives null.
    expect(posterScale(w, t)).toBe(scale);
  });

  test('slots sit by their style at the rounded scale; missing sides stay unset, missing corners at 0', () => {
    // 1080 × 0.333 is 359.64, not the 360 an unrounded scale would give. closeTo absorbs the
    // floating point error.
    const far = slotBox({ left: 1080, top: '30' }, 0.333);
    expect([far.left, far.top]).toEqual([expect.closeTo(359.64, 9), expect.closeTo(9.99, 9)]);
    // A height of 0 counts as missing and is left out, while the absent top and left become 0. The
    // width is 300 × 0.5 = 150.
    expect(slotBox({ width: 300, height: 0 }, 0.5)).toEqual({ top: 0, left: 0, width: 150 });
    // The crop takes the given width and the slot's proportions: 360 × 200 / 300 = 240. Without a
    // height it falls back to a square.
    expect(cropSize(360, { width: 300, height: 200 })).toEqual({ width: 360, height: 240 });
    expect(cropSize(360, { width: 300 })).toEqual({ width: 360, height: 360 });
  });

  test('only known style values apply', () => {
    // The stored key weight becomes fontWeight, and the string '30' is scaled to 15.
    expect(textLook({ fontSize: '30', weight: 'bold', fontStyle: 'italic', textAlign: 'center', color: '#fff' }, 0.5)).toEqual({
      fontSize: 15,
      fontWeight: 'bold',
      fontStyle: 'italic',
      textAlign: 'center',
      color: '#fff',
    });
    // Each value here fails its own check and is dropped on its own, and position is not a key
    // that is carried over. An empty object means the text keeps its default look.
    expect(
      textLook({ fontSize: 'Infinity', weight: 'heavy;', textAlign: 'middle', color: 'url(javascript:x)', position: 'fixed' }, 1),
    ).toEqual({});
  });

  test('content that is no list of slots, or a style that is no JSON object, spoils the poster', () => {
    // The cases move inwards: not a string, not JSON, not a list, an entry that is no slot, and
    // finally sound slots whose style string is broken. One bad slot is enough to reject the whole
    // poster.
    for (const bad of [
      undefined,
      5,
      '',
      'nope',
      '{}',
      '[1]',
      JSON.stringify([{ type: 0, style: '{' }]),
      JSON.stringify([{ type: 1, style: '[1]' }]),
    ]) {
      expect(parsePosterContent(bad)).toEqual({ ok: false });
    }
    // Type 0 is a picture and type 2 is not. A missing value becomes an empty string and a missing
    // style an empty object, so later code need not check for either.
    const parsed = parsePosterContent(JSON.stringify([{ type: 0, value: 'a.png', style: '{"top":1,"z":9}', extra: true }, { type: 2 }]));
    expect(parsed).toMatchObject({
      ok: true,
      slots: [
        { picture: true, value: 'a.png', style: { top: 1, z: 9 } },
        { picture: false, value: '', style: {} },
      ],
    });
  });

  test('a picture is a picked JPEG only when the value starts so, and a server path only when relative', () => {
    const base = 'http://127.0.0.1:9/vex/';
    expect(slotPicture(base, CROPPED_JPEG)).toBe(CROPPED_JPEG);
    expect(slotPicture(base, 'uploads/p-1.jpg')).toBe('http://127.0.0.1:9/vex/uploads/p-1.jpg');
    // The first case has the right JPEG prefix but no data after it. The others are a different
    // image type, a full address, a path that climbs out of the base, and nothing.
    for (const bad of ['data:image/jpeg;base64,', 'data:image/png;base64,AAAA', 'https://evil.example/a.jpg', '../rest/a.jpg', '']) {
      expect(slotPicture(base, bad)).toBeNull();
    }
  });
});

describe('poster editor', () => {
  let callBack: jest.Mock;
  beforeEach(() => {
    signInAs('agent');
    callBack = jest.fn();
  });

  // Type 0 opens a template and type 1 an existing draft; the type decides whether a save creates
  // or updates. Home lies underneath so that leaving can be seen.
  const open = async (posterData: object, type: number) => {
    const nav = renderStack(
      { Home: null, PosterEditPage: { component: PosterEditPage, initialParams: { posterData, type, callBack } } },
      { history: ['Home', 'PosterEditPage'] },
    );
    await settle();
    return nav;
  };
  const press = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await settle();
  };
  // Works only in edit mode. The sheet is answered through RRCActionSheet instead of a press on
  // its text, so the call needs act.
  const pickInto = async (slot: number) => {
    fireEvent.press(screen.getByTestId(`poster-slot-${slot}`));
    expect(OverlayStore.get().sheet?.title).toBe('选择附件');
    act(() => RRCActionSheet.select(1));
    await settle();
  };
  // Answers the first open alert. The text must equal a button's label exactly, otherwise
  // findIndex hands on -1.
  const answerAlert = (text: string) => {
    const alert = OverlayStore.get().alerts[0];
    act(() =>
      RRCAlert.press(
        alert.id,
        alert.buttons.findIndex(b => b.text === text),
      ),
    );
  };
  const goBack = async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
  };

  test('a template: a picked picture cropped to its slot, a text typed, saved as a new draft each time', async () => {
    await open(template, 0);
    expect(screen.queryByTestId('poster-slot-3')).toBeNull();
    await press('编辑');
    expect(screen.getByText('保存')).toBeTruthy();
    await pickInto(3);
    const { width } = screen.getByTestId('poster-area').props.style;
    // The slot is 200 × 200, so the crop is a square as wide as the poster area.
    expect(platformDouble.imagePicker.crops).toEqual([
      { picture: expect.stringMatching(/^data:image\/jpeg;base64,/), width, height: width },
    ]);
    fireEvent.changeText(screen.getByTestId('poster-slot-4'), '门店地址：香港中路8号');
    await press('保存');
    expect(screen.getByText('编辑')).toBeTruthy();
    await waitFor(() => expect(ToastQueue.queued()).toContain('保存成功'));

    // The upload carries the cropped picture, not the picked one, under a name of 14 digits.
    expect(bodies(UPLOAD)).toEqual([
      { FileType: 1, File: { FileName: expect.stringMatching(/^\d{14}\.jpg$/), FileContent: CROPPED_JPEG }, Delete: false },
    ]);
    // Id 0 asks for a new draft. The template's own id goes separately as TemplateId.
    const saved = bodies(SAVE)[0];
    expect(saved).toMatchObject({
      CustomerId: USER.agent,
      Id: 0,
      TemplateId: template.Id,
      Name: template.Name,
      HtmlContent: template.HtmlContent,
      Width: 750,
      BgImg: template.BgImg,
    });
    // JsonContent is JSON inside a string, and each style is a JSON string once more. The style is
    // therefore compared as text, and the key order top, left, width, height matters.
    const slots = JSON.parse(saved.JsonContent as string);
    expect(slots[3]).toEqual({
      type: 0,
      value: expect.stringMatching(/^uploads\/poster-[0-9a-f]{32}\.jpg$/),
      style: JSON.stringify({ top: 930, left: 90, width: 200, height: 200 }),
    });
    expect(slots[4].value).toBe('门店地址：香港中路8号');
    // the slot now shows the stored picture
    expect(JSON.stringify(screen.getByTestId('poster-slot-3').props.source)).toContain(slots[3].value);

    // a second save uploads nothing and makes one more draft
    await press('编辑');
    await press('保存');
    expect(bodies(UPLOAD)).toHaveLength(1);
    // The draft made by the first save is not taken over, so the second save sends Id 0 again.
    expect(bodies(SAVE).map(b => b.Id)).toEqual([0, 0]);
    await goBack();
    expect(screen.getByTestId('spy-Home')).toBeTruthy();
    // Two saves still give a single call, made on leaving.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('a draft updates itself; a failed upload saves nothing, keeps the picture and asks before leaving', async () => {
    await open(draft, 1);
    await press('编辑');
    await pickInto(3);
    // Only the first upload fails, so the second save below can send the same picture again.
    ctx.bo.reply(UPLOAD, fail1('图片不能超过4M'), { times: 1 });
    await press('保存');
    expect(ToastQueue.queued()).toContain('图片不能超过4M');
    expect(ToastQueue.queued()).not.toContain('保存成功');
    expect(bodies(SAVE)).toHaveLength(0);
    // The slot still holds the local JPEG, which is what makes the retry possible.
    expect(screen.getByTestId('poster-slot-3').props.source).toEqual({ uri: CROPPED_JPEG });

    // unsaved edits in view mode: leaving asks; "取消" stays
    await goBack();
    expect(OverlayStore.get().alerts[0].message).toBe('当前海报尚未保存，确认退出？');
    answerAlert('取消');
    await settle();
    expect(screen.getByTestId('poster-edit-page')).toBeTruthy();

    await press('编辑');
    await press('保存');
    expect(bodies(SAVE)).toEqual([expect.objectContaining({ Id: draft.Id, TemplateId: draft.TemplateId })]);
    await goBack();
    expect(screen.getByTestId('spy-Home')).toBeTruthy();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('closing after a failed save, from edit mode after the question, does not call back', async () => {
    await open(template, 0);
    ctx.bo.reply(SAVE, fail1('保存失败'), { times: 1 });
    await press('编辑');
    await press('保存');
    expect(ToastQueue.queued()).toContain('保存失败');
    // The failed save has already left edit mode, since 编辑 is there to be pressed again.
    await press('编辑');
    await goBack();
    answerAlert('确认');
    await settle();
    expect(screen.getByTestId('spy-Home')).toBeTruthy();
    // callBack tells the opener that something was saved. No save succeeded here, so leaving stays
    // silent.
    expect(callBack).not.toHaveBeenCalled();
  });

  test('in trial mode the poster can only be viewed: both footer buttons are locked', async () => {
    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    await open(template, 0);
    for (const text of ['编辑', '生成海报']) {
      expect(screen.getByRole('button', { name: text })).toBeDisabled();
    }
    fireEvent.press(screen.getByText('编辑'));
    // The press on the disabled button must have no effect; 保存 would appear if edit mode had
    // started.
    expect(screen.queryByText('保存')).toBeNull();
  });

  test('a poster whose content is broken shows the background alone and saves nothing', async () => {
    // Only the content is replaced: the outer list parses, but the style inside it does not. The
    // background comes from a field of its own and can still be drawn.
    await open({ ...template, JsonContent: '[{"type":0,"style":"{oops"}]' }, 0);
    expect(ToastQueue.queued()).toContain('海报内容格式不正确');
    expect(screen.getByTestId('poster-background')).toBeTruthy();
    expect(screen.queryByTestId('poster-slot-0')).toBeNull();
    await press('编辑');
    await press('保存');
    expect(bodies(SAVE)).toHaveLength(0);
  });

  describe('generating the picture', () => {
    // Platform.OS is shared by the whole test module, so its value is kept here and put back after
    // each test.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
    });
    // The label depends on the platform and is read at the call, so a test has to set Platform.OS
    // before it generates.
    const generate = async () => press(Platform.OS === 'ios' ? '生成海报' : '生成海报并分享');

    test('on iOS the picture goes to the album and nothing is shared', async () => {
      Platform.OS = 'ios';
      await open(template, 0);
      await generate();
      expect(ToastQueue.queued()).toEqual(['海报图片已保存到相册']);
      expect(platformDouble.album.saved).toHaveLength(1);
      expect(OverlayStore.get().alerts).toEqual([]);
    });

    test('in edit mode it only asks to save first', async () => {
      await open(template, 0);
      await press('编辑');
      await generate();
      expect(ToastQueue.queued()).toEqual(['请先保存海报']);
      // The check for unsaved editing comes before the capture, so no picture is taken.
      expect(platformDouble.viewShot.captures).toEqual([]);
    });

    test.each([
      ['好友', 0],
      ['朋友圈', 1],
    ] as const)('captured, saved to the album and shared from there to %s (scene %p)', async (choice, scene) => {
      await open(template, 0);
      await generate();
      expect(platformDouble.permissions.storageAsked).toBe(1);
      expect(platformDouble.viewShot.captures).toEqual([{ quality: 0.9 }]);
      expect(platformDouble.album.saved).toEqual([platformDouble.viewShot.uri]);
      const alert = OverlayStore.get().alerts[0];
      expect([alert.title, alert.message, alert.buttons.map(b => b.text)]).toEqual([
        '微信分享',
        '请选择分享方式',
        ['取消', '好友', '朋友圈'],
      ]);
      answerAlert(choice);
      await settle();
      // What is shared is the address the album returned, not the temporary file of the capture
      // that was saved into it.
      expect(platformDouble.wechat.shares).toEqual([{ imageUrl: 'album://entry/1', scene }]);
    });

    // Each row gives a failure, the expected toasts and the number of album saves, which shows how
    // far the flow got. A refused right stops before the album, but an error while asking is
    // reported and the picture is still saved. A missing chat app only ends the sharing.
    // JSON.stringify gives {} for a plain Error, so the message in the second row has to be taken
    // from it explicitly.
    test.each([
      ['the right refused', () => (platformDouble.permissions.storage = 'refused'), ['未能获取相关权限，不能继续操作'], 0],
      ['the capture failing', () => (platformDouble.viewShot.error = new Error('no view')), ['图片错误 {"message":"no view"}'], 0],
      ['the album failing', () => (platformDouble.album.saveError = { code: 'E_SAVE' }), ['图片错误 {"code":"E_SAVE"}'], 0],
      ['no chat app', () => (platformDouble.wechat.installed = false), ['海报图片已保存到相册，请先安装微信'], 1],
      [
        'asking the right failing',
        () => (platformDouble.permissions.storage = { error: { code: 'E_ASK' } }),
        ['权限错误 {"code":"E_ASK"}'],
        1,
      ],
    ])('with %s', async (_name, arrange, toasts, albumSaves) => {
      // The failure is set up inside the test, before the page opens; the table holds functions
      // because it is built before the tests run.
      arrange();
      await open(template, 0);
      await generate();
      // Only the leading toasts are compared, since a flow that goes on may queue more.
      expect(ToastQueue.queued().slice(0, toasts.length)).toEqual(toasts);
      expect(platformDouble.album.saved).toHaveLength(albumSaves);
    });

    test('a failed share says so', async () => {
      platformDouble.wechat.shareError = { errCode: -2, errStr: 'cancelled' };
      await open(template, 0);
      await generate();
      answerAlert('好友');
      await settle();
      expect(ToastQueue.queued()).toEqual(['微信错误 {"errCode":-2,"errStr":"cancelled"}']);
    });
  });
});
